// The township-village picker's decisions: the district it asks for, the columns it opens
// on after a load, a turn of the township column and what a confirmation carries.
import type { RegionRow } from '@/types/region'
import { regionName } from '@/components/pickerKit/regionName'

export interface CountyTownChoice {
  countyId: string | number
  county: string
  townId: string | number
  town: string
}

export interface CountyTownColumns {
  villages: RegionRow[]
  indexes: [number, number]
}

/** The id of the district named `area` among the reported districts, or "". */
export function districtId(areaData: { id: string | number; name: string }[] | null | undefined, area: string): string | number {
  return (areaData ?? []).find((d) => d.name === area)?.id ?? ''
}

/** The townships of a reply: the children of its first tree node. */
export function townshipsOf(treeData: unknown): RegionRow[] {
  const first = Array.isArray(treeData) ? (treeData[0] as RegionRow | undefined) : undefined
  return Array.isArray(first?.children) ? first.children : []
}

/** The names to find: only with a value; an empty one from storage. */
export function namesToFind(value: { county?: unknown; town?: unknown } | null | undefined, stored: (key: 'county' | 'town') => unknown) {
  if (!value) return { county: '', town: '' }
  return { county: regionName(value.county) || regionName(stored('county')), town: regionName(value.town) || regionName(stored('town')) }
}

export function openColumns(townships: RegionRow[], names: { county: string; town: string }): CountyTownColumns {
  if (!names.county || !names.town) return { villages: townships[0]?.children ?? [], indexes: [0, 0] }
  const t = townships.findIndex((n) => n.name === names.county)
  if (t < 0) return { villages: [], indexes: [0, 0] }
  const villages = townships[t].children ?? []
  return {
    villages,
    indexes: [
      t,
      Math.max(
        0,
        villages.findIndex((n) => n.name === names.town),
      ),
    ],
  }
}

export function turnTownship(townships: RegionRow[], t: number): CountyTownColumns {
  return { villages: townships[t]?.children ?? [], indexes: [t, 0] }
}

export function choice(townships: RegionRow[], cols: CountyTownColumns, tier: number): CountyTownChoice {
  const township = townships[cols.indexes[0]]
  const village = tier >= 2 ? cols.villages[cols.indexes[1]] : undefined
  return { countyId: township?.id ?? '', county: township?.name ?? '', townId: village?.id ?? '', town: village?.name ?? '' }
}
