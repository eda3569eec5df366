import type { ServerReply } from './reply'

/** A code as the server sends it: a number, its text, or empty. Compare by value. */
export type Code<T extends number> = T | `${T}` | '' | null

/** Agent level: 0 or empty none, 1 city, 2 district, 3 town, 4 village agent. */
export type LingdaoType = Code<0 | 1 | 2 | 3 | 4>
/** Service role: 1 ordinary volunteer ... 6 skills-service volunteer; 2 is the door-to-door collector. */
export type Juese1Type = Code<0 | 1 | 2 | 3 | 4 | 5 | 6>
/** Operations role: 1 activity person in charge, 2 stock-in, 3 stock-out, 4 cash accountant, 5 mall administrator. */
export type Juese2Type = Code<0 | 1 | 2 | 3 | 4 | 5>
/** Platform role: as the operations role but 5 gift exchanger. */
export type Juese3Type = Code<0 | 1 | 2 | 3 | 4 | 5>
/** Certification state: 0 none, 1 under review, 2 passed, 3 rejected. */
export type RenzhengState = Code<0 | 1 | 2 | 3>

/** The member's own record: the reply of `my/getMyInfo`, its fields at top level. */
export interface UserInfo extends ServerReply {
  /** Avatar picture, a full URL. */
  headimg: string
  nickname: string
  phone: string
  /** Shown as it comes. */
  sex: string
  idcard: string
  email: string

  lingdaoType: LingdaoType
  lingdaoProvince: string
  lingdaoCity: string
  lingdaoArea: string
  lingdaoCounty: string
  lingdaoTown: string
  lingdaoCityId: string
  lingdaoAreaId: string
  lingdaoCountyId: string
  /** The region the agent heads; sent as `countyId` when its staff are looked up. */
  lingdaoAddressId: string

  juese1Type: Juese1Type
  juese2Type: Juese2Type
  juese3Type: Juese3Type
  /** Region in which the platform role works. */
  juese3Area: string

  gerenRenzhengState: RenzhengState
  /** 1 = the management fee is paid for a running period. */
  guanliState: Code<0 | 1>
  guanliStartTime: string
  guanliEndTime: string

  /** 1 runs a shop, 0 may apply, anything else neither. */
  isshop: Code<0 | 1>
  /** Shop application: 1 under review, 3 refused, anything else none pending. */
  shopstate: Code<0 | 1 | 2 | 3>
  membershopid: string

  jifen: number | string
  jifenYishiyong: number | string
  gongshi: number | string
  gongshiYishiyong: number | string
  /** Balance of the dividend wallet. */
  balance: number | string
  fenxiangJifen: number | string
  /** URL of the member's QR-code picture. */
  qrcode: string
  /** New messages; above 0 the message icon carries a dot. */
  messageNum: number | string
}
