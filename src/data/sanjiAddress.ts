// The built-in region tree of levels 1 to 3, in the form of a server reply. Its content is
// generated (regionText.ts) in a compact form that is expanded once, when this module loads.
import type { RegionNode } from '@/types/region'
import { REGION_TEXT } from './regionText.ts'

export interface RegionTreeReply {
  msg: string
  result: string
  code: number
  success: boolean
  treeData: RegionNode[]
}

const ZEROS = '000000000000'

/** "PPname>CCname:DDname,DDname;CCname" per line, as scripts/gen-regions.mjs writes it. */
export function decodeRegionText(text: string): RegionNode[] {
  const nodes = (prefix: string, part: string): RegionNode => {
    const id = (prefix + part.slice(0, 2) + ZEROS).slice(0, 12)
    return { id, name: part.slice(2) }
  }
  return text.split('\n').map((line) => {
    const [provincePart, cityList] = line.split('>')
    const province = nodes('', provincePart)
    const pp = province.id.slice(0, 2)
    province.children = cityList.split(';').map((cityPart) => {
      const [head, districtList] = cityPart.split(':')
      const city = nodes(pp, head)
      if (districtList) {
        const cc = city.id.slice(0, 4)
        city.children = districtList.split(',').map((d) => nodes(cc, d))
      }
      return city
    })
    return province
  })
}

export const sanjiAddress: RegionTreeReply = {
  msg: '操作成功',
  result: '0',
  code: 200,
  success: true,
  treeData: decodeRegionText(REGION_TEXT),
}
