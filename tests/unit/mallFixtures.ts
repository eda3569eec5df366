// Small fixtures for the mall's page tests: goods rows and paged replies.
import type { GoodsDetail, GoodsRecord } from '@/types/goods'

/**
 * goods(1) has the id "3001". The given fields are spread last, so they replace the defaults, and
 * the wider record type lets a test add fields that GoodsRecord lacks.
 */
export const goods = (n: number, fields: Partial<GoodsRecord> & Record<string, unknown> = {}): GoodsRecord & Record<string, unknown> => ({
  id: String(3000 + n),
  img: `http://x.test/goods-${n}.png`,
  title: `商品${n}`,
  sgx_name: '九成新',
  nianxian: '1年',
  price: '10',
  old_price: '30',
  stock: 2,
  juli: 1234,
  ...fields,
})

/**
 * Built on goods(8), so the id is "3008". An override of undefined also wins: detailOf({
 * shopPhone: undefined }) has no phone number.
 */
export const detailOf = (fields: Partial<GoodsDetail> = {}): GoodsDetail & { result: number; resultNote: string } => ({
  result: 0,
  resultNote: '',
  ...goods(8),
  miaoshu: '音质好',
  imgs: ['http://x.test/a.png', 'http://x.test/b.png', 'http://x.test/c.png'],
  content: '<p>详情</p>',
  fahuotype: 2,
  youfei: '0',
  address: '北京市东城区多福巷3号',
  latitude: '39.93',
  longitude: 116.42,
  shopId: '501',
  shopPhone: '13800000002',
  goodsMemberId: '1002',
  isCollection: 0,
  ...fields,
})

/**
 * totalCount follows the rows unless given; a larger number makes the reply look like one page of
 * a longer list.
 */
export const pageOf = <T>(rows: T[], totalCount = rows.length, extra: Record<string, unknown> = {}) => ({ result: 0, resultNote: '', dataList: rows, totalCount, ...extra })

export const refused = (resultNote = '服务器繁忙') => ({ result: 1, resultNote })

/** A member is logged in as the app keeps it. */
export const loggedIn = { uid: '1001', token: 't' }

/** The keyboard's search key in a search box. */
export function pressSearchKey(root: HTMLElement, placeholder = '请输入关键词'): void {
  const event = new KeyboardEvent('keypress', { key: 'Enter', bubbles: true })
  // keyCode is a read-only getter on the event's prototype, so the value is defined on this one
  // event for handlers that read it instead of key.
  Object.defineProperty(event, 'keyCode', { value: 13 })
  root.querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!.dispatchEvent(event)
}
