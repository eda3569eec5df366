// The province-city-district picker's decisions: which names it looks for, the columns and
// positions it opens on, what a turn of a column changes and what a confirmation carries.
import type { RegionEntry, RegionNode } from '@/types/region'
import { regionName } from '@/components/pickerKit/regionName'

export interface RegionNames {
  province: string
  city: string
  area: string
}

export interface RegionChoice {
  provinceId: string
  province: string
  cityId: string
  city: string
  areaId: string
  area: string
}

export interface RegionColumns {
  /** The cities of the province the first column stands on ([] when none). */
  cities: RegionNode[]
  /** The districts of the city the second column stands on. */
  areas: RegionNode[]
  indexes: [number, number, number]
}

type Level = keyof RegionNames
const LEVELS: Level[] = ['province', 'city', 'area']
const DEFAULT_NAMES: RegionNames = { province: '北京市', city: '市辖区', area: '东城区' }

/** The names to preselect: the value's (an empty one from storage), or storage's, or the default. */
export function namesToFind(value: Partial<Record<Level, unknown>> | null | undefined, stored: (key: Level) => unknown): RegionNames {
  const names = {} as RegionNames
  for (const level of LEVELS) names[level] = (value ? regionName(value[level]) : '') || regionName(stored(level))
  return names.province || names.city || names.area ? names : { ...DEFAULT_NAMES }
}

export const entries = (nodes: RegionNode[]): RegionEntry[] => nodes.map(({ id, name }) => ({ id, name }))

/** Opening columns: a name that nothing equals leaves its column on the first entry and the columns below empty. */
export function openColumns(tree: RegionNode[], names: RegionNames): RegionColumns & { found: { city: boolean } } {
  const p = tree.findIndex((n) => n.name === names.province)
  if (p < 0) return { cities: [], areas: [], indexes: [0, 0, 0], found: { city: false } }
  const cities = tree[p].children ?? []
  const c = cities.findIndex((n) => n.name === names.city)
  if (c < 0) return { cities, areas: [], indexes: [p, 0, 0], found: { city: false } }
  const areas = cities[c].children ?? []
  const a = areas.findIndex((n) => n.name === names.area)
  return { cities, areas, indexes: [p, c, Math.max(0, a)], found: { city: true } }
}

/** The first column turned to province `p`: its cities, its first city's districts. */
export function turnProvince(tree: RegionNode[], p: number): RegionColumns {
  const cities = tree[p]?.children ?? []
  return { cities, areas: cities[0]?.children ?? [], indexes: [p, 0, 0] }
}

/** The second column turned to city `c` of the current cities. */
export function turnCity(current: RegionColumns, c: number): RegionColumns {
  return { cities: current.cities, areas: current.cities[c]?.children ?? [], indexes: [current.indexes[0], c, 0] }
}

/** What `change` carries: the entries the shown columns stand on, "" for the others. */
export function choice(tree: RegionNode[], cols: RegionColumns, tier: number): RegionChoice {
  const [p, c, a] = cols.indexes
  const at = (list: RegionNode[], i: number, shown: boolean) => (shown ? list[i] : undefined)
  const province = at(tree, p, tier >= 1)
  const city = at(cols.cities, c, tier >= 2)
  const area = at(cols.areas, a, tier >= 3)
  return {
    provinceId: province?.id ?? '',
    province: province?.name ?? '',
    cityId: city?.id ?? '',
    city: city?.name ?? '',
    areaId: area?.id ?? '',
    area: area?.name ?? '',
  }
}
