// Region levels 3 to 5: the districts of a city from the built-in tree, and the townships
// and villages of the districts the demo knows (others have none).
import { sanjiAddress } from '../../src/data/sanjiAddress.ts'
import { ok, type Operations } from '../types.ts'
import { LOWER_LEVELS } from '../seed/regions.ts'

const cities = new Map(sanjiAddress.treeData.flatMap((p) => p.children ?? []).map((c) => [c.id, c]))
const districts = new Map([...cities.values()].flatMap((c) => c.children ?? []).map((d) => [d.id, d]))
const townships = new Map(Object.values(LOWER_LEVELS).flatMap((rows) => rows.map((t) => [t[0], t])))

const idOf = (body: Record<string, unknown>) => String(body.id ?? '')
const rows = (list: { id: string; name: string }[]) => ok({ dataList: list, totalCount: list.length }, '')

const ops: Operations = {
  'GET:fiveaddress/fiveAddress/getHouliangjiAddress': ({ body }) => {
    const district = districts.get(idOf(body))
    const lower = LOWER_LEVELS[idOf(body)]
    if (!district || !lower) return ok({ treeData: [] }, '')
    const children = lower.map(([tid, name, villages]) => ({ id: tid, name, children: villages.map(([vid, vname]) => ({ id: vid, name: vname })) }))
    return ok({ treeData: [{ id: district.id, name: district.name, children }] }, '')
  },
  getFiveAddress3: ({ body }) => rows((cities.get(idOf(body))?.children ?? []).map(({ id, name }) => ({ id, name }))),
  getFiveAddress4: ({ body }) => rows((LOWER_LEVELS[idOf(body)] ?? []).map(([tid, name]) => ({ id: tid, name }))),
  getFiveAddress5: ({ body }) => rows((townships.get(idOf(body))?.[2] ?? []).map(([vid, name]) => ({ id: vid, name }))),
}

export default ops
