/*
 * Turns the profile reply and the certification reply into the display texts of one page. The two
 * row builders fill separate fields of `UserRows`, so their results can be merged over `emptyRows`
 * in either order, and a missing reply leaves its fields blank.
 */
import type { ServerReply } from '@/types/reply'
import type { UserInfo } from '@/types/userInfo'

/** What the page reads of the member's person role certification. */
export interface PersonCertificationReply extends ServerReply {
  birthday?: string
  techang?: string
  /** The member's occupations. */
  dataList?: { id: string | number; name: string }[]
}

export interface UserRows {
  headimg: string
  nickname: string
  sex: string
  idcard: string
  phone: string
  email: string
  birthday: string
  techang: string
  occupation: string
}

export const emptyRows = (): UserRows => ({
  headimg: '',
  nickname: '',
  sex: '',
  idcard: '',
  phone: '',
  email: '',
  birthday: '',
  techang: '',
  occupation: '',
})

/**
 * Tests for null and undefined instead of falsiness, so 0 becomes '0' and is not lost.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function profileRows(info: Partial<UserInfo>): Pick<UserRows, 'headimg' | 'nickname' | 'sex' | 'idcard' | 'phone' | 'email'> {
  return {
    headimg: text(info.headimg),
    nickname: text(info.nickname),
    sex: text(info.sex),
    idcard: text(info.idcard),
    phone: text(info.phone),
    email: text(info.email),
  }
}

export function certificationRows(reply: PersonCertificationReply): Pick<UserRows, 'birthday' | 'techang' | 'occupation'> {
  // A missing or non-array list counts as no occupations, which joins to empty text.
  const occupations = Array.isArray(reply.dataList) ? reply.dataList : []
  return {
    birthday: text(reply.birthday),
    techang: text(reply.techang),
    occupation: occupations.map((o) => text(o?.name)).join('、'),
  }
}
