import type { ServerReply } from './reply'
import type { Code } from './userInfo'

/** One slide of the home banner (`index/getBanner`). */
export interface BannerRow {
  id?: string
  /** Picture URL. */
  img: string
}

/** The region's figures (`index/getShujutongji`); shown as the server sends them. */
export interface ShujutongjiReply extends ServerReply {
  /** Goods collected, pieces. */
  shoujiwuzi: number | string
  /** Goods given away, pieces. */
  juanchuwuzi: number | string
  /** Scrapped products recycled, in kilograms (on the second home page: 斤). */
  wuhaihua: number | string
}

/** A booking notice of the ticker (`v3/gundongtongzhiPage`). */
export interface NoticeRow {
  name: string
  /** Usually an eleven-digit mobile number; the ticker masks its middle. */
  phone: unknown
  /** 1 a person, anything else a unit. */
  geren_danwei: Code<1 | 2>
}
