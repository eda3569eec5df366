// The mall tab's goods list query: what it sends, and how a region and a filter change it.
import { readNumber } from '@/app/money'
import type { RegionChoice } from '@/components/provinceCityArea/provinceCityArea'
import type { FilterPayload } from './parts/shopFiltrate'

export interface MallQuery extends FilterPayload {
  state: 1
  province: string
  province1: string
  city: string
  city1: string
  area: string
  area1: string
  longitude: unknown
  latitude: unknown
}

const NO_REGION = { province: '', province1: '', city: '', city1: '', area: '', area1: '' }
const NO_FILTER: FilterPayload = { sgt_ids: '', sgx_ids: '', price_di: '', price_gao: '', juli: '' }

export function mallQuery(position: { longitude: unknown; latitude: unknown }): MallQuery {
  return { state: 1, ...NO_REGION, ...NO_FILTER, longitude: position.longitude ?? '', latitude: position.latitude ?? '' }
}

/** The largest distance in metres: 1000 × the typed kilometres, not rounded; "" for none or no number. */
export function juliMetres(km: string): number | '' {
  if (km === '') return ''
  const n = readNumber(km)
  return n === null ? '' : n * 1000
}

/** The request's fields in the server's order, the distance in metres. */
export function mallRequest(q: MallQuery): Record<string, unknown> {
  return {
    state: q.state,
    province: q.province,
    province1: q.province1,
    city: q.city,
    city1: q.city1,
    area: q.area,
    area1: q.area1,
    sgt_ids: q.sgt_ids,
    sgx_ids: q.sgx_ids,
    price_di: q.price_di,
    price_gao: q.price_gao,
    juli: juliMetres(q.juli),
    longitude: q.longitude,
    latitude: q.latitude,
  }
}

export const regionLabel = (q: MallQuery): string => q.province1 + q.city1 + q.area1 || '请选择'

export const withRegion = (q: MallQuery, c: RegionChoice): MallQuery => ({
  ...q,
  province: c.provinceId,
  province1: c.province,
  city: c.cityId,
  city1: c.city,
  area: c.areaId,
  area1: c.area,
})

/** "全部": no region; the filter stays. */
export const withoutRegion = (q: MallQuery): MallQuery => ({ ...q, ...NO_REGION })

/** A filter's `change`; the region stays. */
export const withFilter = (q: MallQuery, f: FilterPayload): MallQuery => ({
  ...q,
  sgt_ids: f.sgt_ids,
  sgx_ids: f.sgx_ids,
  price_di: f.price_di,
  price_gao: f.price_gao,
  juli: f.juli,
})
