// What the personal centre decides: the record a reply leaves, the badge, the fee card and its
// shortcut, who may open the leading organisation, the person-certification shortcuts, which
// entries show and what a share answers.
import { lingdaoName } from '@/app/common'
import { codeIs, hasCode } from '@/app/ids'
import { roleName } from '@/app/roles'
import type { ServerReply } from '@/types/reply'
import type { UserInfo } from '@/types/userInfo'

/** A reply that carried no server answer (the transport hands such a body over as -1). */
const noAnswer = (reply: ServerReply) => reply.result === -1

/** What a load of the record leaves: the record to show, and whether the login ends. */
export function afterInfoReply(current: UserInfo | null, reply: UserInfo): { info: UserInfo | null; endLogin: boolean } {
  if (reply.result === 0) return { info: reply, endLogin: false }
  if (noAnswer(reply)) return { info: current, endLogin: false }
  return { info: null, endLogin: true }
}

/** The badge beside the profile ("" for none). */
export function badgeText(state: unknown): string {
  if (codeIs(state, 2)) return '已认证'
  if (codeIs(state, 0, 3)) return '未认证'
  if (codeIs(state, 1)) return '审核中'
  return ''
}

export interface FeeCard {
  title: string
  line: string
  button: string
}

export function feeCard(info: UserInfo): FeeCard {
  if (codeIs(info.guanliState, 1)) {
    return { title: '缴费管理', line: `${info.guanliStartTime ?? ''} ~ ${info.guanliEndTime ?? ''} 丨 更多续费方式`, button: '立即续费' }
  }
  return { title: '加入我们，成为上门回收员', line: 'Join us and become a door-to-door volunteer', button: '立即加入' }
}

export type JiaofeiStep = { kind: 'login' } | { kind: 'dialog'; content: string } | { kind: 'open'; url: string }

const alreadyText = (name: string) => `你已是${name}，如想成为上门回收员，请注销身份，重新登录认证身份即可`

/** The collector shortcut: the first check that applies decides. */
export function jiaofeiStep(info: UserInfo | null, loggedIn: boolean): JiaofeiStep {
  if (!loggedIn) return { kind: 'login' }
  if (info) {
    if (hasCode(info.lingdaoType)) return { kind: 'dialog', content: alreadyText(lingdaoName(info.lingdaoType)) }
    if (hasCode(info.juese1Type) && !codeIs(info.juese1Type, 2)) return { kind: 'dialog', content: alreadyText(roleName('juese1', info.juese1Type)) }
    if (hasCode(info.juese2Type)) return { kind: 'dialog', content: alreadyText(roleName('juese2', info.juese2Type)) }
    if (hasCode(info.juese3Type)) return { kind: 'dialog', content: alreadyText(roleName('juese3', info.juese3Type)) }
    if (codeIs(info.guanliState, 1)) return { kind: 'open', url: '/pages/payment/payment?type=1' }
  }
  return { kind: 'open', url: '/pages/attestationPerson/attestationPerson?jueseType=1&juese1=2' }
}

/** Agents and platform roles may open the leading organisation. */
export const mayLead = (info: UserInfo | null): boolean => !!info && (hasCode(info.lingdaoType) || hasCode(info.juese3Type))

/** A person-certification shortcut's reply: a toast, the form, or nothing at all. */
export function shortcutOutcome(reply: ServerReply): 'approved' | 'open' | 'nothing' {
  if (reply.result === 110 || noAnswer(reply)) return 'nothing'
  if (reply.result === 0 && codeIs(reply.state, 2)) return 'approved'
  return 'open'
}

/** The share answer, for a chat and for the timeline alike. */
export function shareAnswer(uid: unknown): { title: string; path: string } {
  const code = uid === null || uid === undefined || typeof uid === 'object' ? '' : String(uid)
  return { title: 'Corvane', path: `/pages/index/index?inviteCode=${encodeURIComponent(code)}` }
}

export type Gate = 'login' | 'lead' | 'attestationPerson' | 'attestationPerson2'

export interface Entry {
  label: string
  picture: string
  target: string
  gate: Gate
  /** Entries of the seller: shown only for the record's `isshop`. */
  isshop?: 0 | 1
}

export interface EntryCard {
  title: string
  entries: Entry[]
}

const login = (label: string, picture: string, name: string): Entry => ({ label, picture, target: `/pages/${name}/${name}`, gate: 'login' })

export const STATISTICS_ENTRY = login('我的统计排名', 'tongji.png', 'rank')

export const HEADER_LINKS: Entry[] = [login('荣誉资质', '', 'honor'), login('个人/单位积分', '', 'integral'), login('个人/单位工时', '', 'manhour')]

export const CARDS: EntryCard[] = [
  {
    title: '我的记录',
    entries: [
      login('卖出与捐赠', 'jilu6.png', 'contribute'),
      login('我的募捐', 'jilu1.png', 'collection'),
      login('我的温暖服务', 'jilu3.png', 'sustain'),
      login('分享记录', 'jilu4.png', 'share'),
      login('我的兑换', 'jilu5.png', 'conversion'),
      login('旧货记录', 'jilu7.png', 'junkRecord'),
    ],
  },
  {
    title: '操作',
    entries: [
      login('我的钱包', 'caozuo5.png', 'wallet'),
      login('分红钱包', 'caozuo5.png', 'wallet2'),
      login('我的任务', 'caozuo4.png', 'task'),
      login('角色分配', 'caozuo3.png', 'role'),
      login('我的授权', 'caozuo2.png', 'accredit'),
      { ...login('领导组织', 'caozuo1.png', 'lead'), gate: 'lead' },
    ],
  },
  {
    title: '实名认证',
    entries: [
      { ...login('个人角色认证', 'zhiyuan2.png', 'attestationPerson'), gate: 'attestationPerson' },
      login('单位角色认证', 'zhiyuan1.png', 'attestationJob'),
      { ...login('普通个人认证', 'zhiyuan2.png', 'attestationPerson2'), gate: 'attestationPerson2' },
      login('普通单位认证', 'zhiyuan1.png', 'attestationJob2'),
    ],
  },
  {
    title: '闲置商城',
    entries: [
      { ...login('我的发布', 'jilu4.png', 'release'), isshop: 1 },
      { ...login('闲置订单', 'jilu8.png', 'idle'), isshop: 1 },
      login('我的订单', 'jilu8.png', 'order'),
      login('购物车', 'jilu9.png', 'cart'),
      login('我的收藏', 'jilu10.png', 'goosCollect'),
      { ...login('申请加盟', 'jilu11.png', 'shopAttestation'), isshop: 0 },
    ],
  },
]

export const CERTIFICATIONS_LINK = login('查看认证', '', 'volunteer')

export const LIST_ENTRIES: Entry[] = [
  login('我参加的志愿者活动信息', 'canjia4.png', 'voluntary'),
  login('出入库记录', 'canjia3.png', 'warehouse'),
  login('我的地址', 'canjia2.png', 'address'),
  login('设置', 'canjia1.png', 'set'),
]

/** Whether an entry shows for the record held (seller entries need a record with their `isshop`). */
export function entryShown(entry: Entry, info: UserInfo | null): boolean {
  if (entry.isshop === undefined) return true
  return !!info && codeIs(info.isshop, entry.isshop)
}

/** The two person-certification shortcuts: the record each asks for first. */
export const SHORTCUT_OPERATIONS: Record<'attestationPerson' | 'attestationPerson2', string> = {
  attestationPerson: 'my/getRenzhengGerenInfo',
  attestationPerson2: 'my/getRenzhengGerenWujueseInfo',
}
