// The demo backend's shapes: an operation is one small handler over the seeded state.

export interface Reply {
  result: number
  resultNote: string
  [field: string]: unknown
}

export interface DemoRequest {
  /** The operation: "my/getMyInfo", or "GET:fiveaddress/..." for the one GET operation. */
  op: string
  body: Record<string, unknown>
  /** The origin the app talks to, for URLs in replies. */
  origin: string
}

export type Handler = (req: DemoRequest) => Reply | Promise<Reply>

export type Operations = Record<string, Handler>

export const ok = (fields: Record<string, unknown> = {}, resultNote = '操作成功'): Reply => ({ result: 0, resultNote, ...fields })
export const refuse = (resultNote: string, result = 1): Reply => ({ result, resultNote })
export const expired = (): Reply => ({ result: 110, resultNote: '登录状态已过期' })

/** One page of rows in the paged-list reply. */
export function page<T>(rows: T[], body: Record<string, unknown>, fields: Record<string, unknown> = {}): Reply {
  const pageNo = Math.max(1, Number(body.pageNo) || 1)
  const pageSize = Math.max(1, Number(body.pageSize) || 10)
  return ok({ dataList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), totalCount: rows.length, ...fields }, '')
}

/** Where a record stands: the five region names and the street address. */
export interface RegionFields {
  province: string
  city: string
  area: string
  county: string
  town: string
  address: string
}
