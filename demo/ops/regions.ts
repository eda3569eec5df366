// Region levels 3 to 5: the districts of a city from the region text, and the townships
// and villages of the districts the demo knows (others have none).
import { CITY_DISTRICTS, DISTRICTS } from '../seed/cities.ts'
import { ok, type Operations } from '../types.ts'
import { LOWER_LEVELS } from '../seed/regions.ts'

const townships = new Map(Object.values(LOWER_LEVELS).flatMap((rows) => rows.map((t) => [t[0], t])))

const idOf = (body: Record<string, unknown>) => String(body.id ?? '')
const rows = (list: { id: string; name: string }[]) => ok({ dataList: list, totalCount: list.length }, '')

const ops: Operations = {
  'GET:fiveaddress/fiveAddress/getHouliangjiAddress': ({ body }) => {
    const district = DISTRICTS.get(idOf(body))
    const lower = LOWER_LEVELS[idOf(body)]
    if (!district || !lower) return ok({ treeData: [] }, '')
    const children = lower.map(([tid, name, villages]) => ({ id: tid, name, children: villages.map(([vid, vname]) => ({ id: vid, name: vname })) }))
    return ok({ treeData: [{ id: district.id, name: district.name, children }] }, '')
  },
  getFiveAddress3: ({ body }) => rows(CITY_DISTRICTS.get(idOf(body)) ?? []),
  getFiveAddress4: ({ body }) => rows((LOWER_LEVELS[idOf(body)] ?? []).map(([tid, name]) => ({ id: tid, name }))),
  getFiveAddress5: ({ body }) => rows((townships.get(idOf(body))?.[2] ?? []).map(([vid, name]) => ({ id: vid, name }))),
}

export default ops
