// What the home page decides: the region text, the ticker's entries and the invitation code.
import type { PageQuery } from '@/platform'
import type { ReverseGeocodeReply } from '@/platform/geocoder'
import type { NoticeRow, ShujutongjiReply } from '@/types/home'

export interface Region {
  province: string
  city: string
  area: string
}

export const emptyRegion = (): Region => ({ province: '', city: '', area: '' })

/** The header's text: a municipality's city level is left out. */
export function regionText({ province, city, area }: Region): string {
  const text = province === city || city === '直辖市' ? province + area : province + city + area
  return text || '请选择地址'
}

/** The region named by the map service's answer, or null when it names none. */
export function regionOfAnswer(answer: ReverseGeocodeReply | null | undefined): Region | null {
  const info = answer?.result?.ad_info
  if (!info || !info.province) return null
  return { province: String(info.province), city: String(info.city ?? ''), area: String(info.district ?? '') }
}

/** The two activity tiles of both home pages (their targets differ). */
export const ACTIVITY_TILES = [
  { title: '进行中的活动', picture: 'shouye4.png', back: 'shouye2.png' },
  { title: '已完成的活动', picture: 'shouye3.png', back: 'shouye1.png' },
] as const

/** The three tabs of the home page, in order. */
export const HOME_TABS = ['闲置商城', '兑换礼品', '回收说明'] as const

export interface TickerEntry {
  name: string
  value: string
}

export function figureEntries(reply: ShujutongjiReply): TickerEntry[] {
  return [
    { name: '回收统计', value: `${reply.shoujiwuzi ?? ''}件` },
    { name: '已捐出物资', value: `${reply.juanchuwuzi ?? ''}件` },
    { name: '报废产品回收', value: `${reply.wuhaihua ?? ''}公斤` },
  ]
}

/** The ticker shows at most this many booking notices. */
export const NOTICE_LIMIT = 100

/**
 * The first eleven digits in a row keep their first three and last four, "****" between;
 * anything around them stays. A text without such a run, or a value that is not a text,
 * masks nothing.
 */
export function maskPhone(phone: unknown): string {
  if (typeof phone !== 'string') return ''
  return phone.replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`)
}

export function noticeEntries(rows: NoticeRow[] | null | undefined): TickerEntry[] {
  if (!Array.isArray(rows)) return []
  return rows.slice(0, NOTICE_LIMIT).map((row) => ({
    name: `${row?.name ?? ''}${Number(row?.geren_danwei) === 1 ? '先生' : '公司'}`,
    value: `${maskPhone(row?.phone)}已下单`,
  }))
}

/** The invitation code a home page is opened with: `scene` wins over `inviteCode`. */
export function inviteCodeOf(query: PageQuery, readScene = true): string {
  const scene = readScene ? query.scene : undefined
  if (scene) return scene
  return query.inviteCode || ''
}
