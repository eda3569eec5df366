// Demo members and their logins. Passwords are kept as salted scrypt hashes.
import { dayFrom, periodEnd } from '../clock.ts'
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import { defineSlice, nextId } from '../state.ts'
import type { DemoRequest } from '../types.ts'

/** The code every demo SMS "carries"; the README states it. */
export const DEMO_SMS_CODE = '246810'

/** The phone the simulated WeChat account shares on "获取手机号" (the seeded member 王小明). */
export const SIMULATED_WECHAT_PHONE = '13800000001'

/** The one WeChat account the simulated WeChat signs in with. */
export const SIMULATED_OPEN_ID = 'o-simulated-wechat-member'

export interface Member {
  uid: string
  phone: string
  passwordHash: string
  salt: string
  nickname: string
  /** Fields of the user info record that differ from the defaults. */
  info: Record<string, unknown>
}

export function hashPassword(password: string, salt = randomBytes(8).toString('hex')): { salt: string; passwordHash: string } {
  return { salt, passwordHash: scryptSync(password, salt, 32).toString('hex') }
}

export function checkPassword(m: Member, password: string): boolean {
  const got = scryptSync(password, m.salt, 32)
  const want = Buffer.from(m.passwordHash, 'hex')
  return got.length === want.length && timingSafeEqual(got, want)
}

/** The seeded members; the README lists them. */
export const SEEDED: { uid: string; phone: string; password: string; nickname: string; info: Record<string, unknown> }[] = [
  { uid: '1001', phone: '13800000001', password: 'demo1234', nickname: '王小明', info: {} },
  {
    uid: '1002',
    phone: '13800000002',
    password: 'demo1234',
    nickname: '李志愿',
    info: { gerenRenzhengState: 2, juese1Type: 1, jueseType: 1 },
  },
  {
    uid: '1003',
    phone: '13800000003',
    password: 'demo1234',
    nickname: '张上门',
    info: { gerenRenzhengState: 2, juese1Type: 2, jueseType: 1 },
  },
  {
    uid: '1004',
    phone: '13800000004',
    password: 'demo1234',
    nickname: '赵代理',
    info: {
      gerenRenzhengState: 2,
      lingdaoType: 4,
      jueseType: 4,
      lingdaoProvince: '北京市',
      lingdaoCity: '北京市',
      lingdaoArea: '东城区',
      lingdaoCounty: '东华门街道',
      lingdaoTown: '多福巷社区',
    },
  },
  {
    uid: '1005',
    phone: '13800000005',
    password: 'demo1234',
    nickname: '钱审核',
    info: { gerenRenzhengState: 1 },
  },
  // The agent chain above 赵代理: 北京市 › 东城区 › 东华门街道 › 多福巷社区.
  {
    uid: '1006',
    phone: '13800000006',
    password: 'demo1234',
    nickname: '孙市代',
    info: { gerenRenzhengState: 2, lingdaoType: 1, jueseType: 4, lingdaoProvince: '北京市', lingdaoCity: '北京市' },
  },
  {
    uid: '1007',
    phone: '13800000007',
    password: 'demo1234',
    nickname: '周区代',
    info: { gerenRenzhengState: 2, lingdaoType: 2, jueseType: 4, lingdaoProvince: '北京市', lingdaoCity: '北京市', lingdaoArea: '东城区' },
  },
  {
    uid: '1008',
    phone: '13800000008',
    password: 'demo1234',
    nickname: '吴镇代',
    info: {
      gerenRenzhengState: 2,
      lingdaoType: 3,
      jueseType: 4,
      lingdaoProvince: '北京市',
      lingdaoCity: '北京市',
      lingdaoArea: '东城区',
      lingdaoCounty: '东华门街道',
    },
  },
  // The district's staff, appointed by its agent.
  { uid: '1009', phone: '13800000009', password: 'demo1234', nickname: '郑入库', info: { gerenRenzhengState: 2, jueseType: 3, juese3Type: 2, juese3Area: '东城区' } },
  { uid: '1010', phone: '13800000010', password: 'demo1234', nickname: '冯出库', info: { gerenRenzhengState: 2, jueseType: 3, juese3Type: 3, juese3Area: '东城区' } },
  { uid: '1011', phone: '13800000011', password: 'demo1234', nickname: '陈会计', info: { gerenRenzhengState: 2, jueseType: 3, juese3Type: 4, juese3Area: '东城区' } },
  { uid: '1012', phone: '13800000012', password: 'demo1234', nickname: '褚兑换', info: { gerenRenzhengState: 2, jueseType: 3, juese3Type: 5, juese3Area: '东城区' } },
  // A collector who has not paid the management fee yet.
  { uid: '1013', phone: '13800000013', password: 'demo1234', nickname: '卫收集', info: { gerenRenzhengState: 2, jueseType: 1, juese1Type: 2, guanliState: 0 } },
  // A member whose shop application is under review.
  { uid: '1014', phone: '13800000014', password: 'demo1234', nickname: '蒋申请', info: { gerenRenzhengState: 2, isshop: 0, shopstate: 1 } },
  { uid: '1015', phone: '13800000015', password: 'demo1234', nickname: '沈负责', info: { gerenRenzhengState: 2, jueseType: 2, juese2Type: 1 } },
  { uid: '1016', phone: '13800000016', password: 'demo1234', nickname: '韩帮扶', info: { gerenRenzhengState: 2, jueseType: 1, juese1Type: 5 } },
  // Sellers of the mall: shop 502 left no phone number, shop 503 did.
  { uid: '1050', phone: '13800000050', password: 'demo1234', nickname: '刘闲置', info: { gerenRenzhengState: 2, isshop: 1, membershopid: '502' } },
  { uid: '1051', phone: '13800000051', password: 'demo1234', nickname: '陈好物', info: { gerenRenzhengState: 2, isshop: 1, membershopid: '503' } },
  // A member who may apply for a shop and has not yet.
  { uid: '1130', phone: '13800001130', password: 'demo1234', nickname: '杨开店', info: { gerenRenzhengState: 2, isshop: 0, shopstate: 0 } },
  // Certified for an agent level or a district role, not yet appointed (西城区 has no agent yet).
  ...(
    [
      ['1080', '何西城'],
      ['1081', '吕德胜'],
      ['1082', '施入库'],
      ['1083', '孔出库'],
      ['1084', '严会计'],
      ['1085', '曹景山'],
      ['1086', '梁银闸'],
    ] as const
  ).map(([uid, nickname]) => ({ uid, phone: `138000000${uid.slice(2)}`, password: 'demo1234', nickname, info: { gerenRenzhengState: 2 } })),
  // An applicant for help and warm services: plain person certification and one unit passed.
  { uid: '1110', phone: '13800001110', password: 'demo1234', nickname: '林温暖', info: { gerenRenzhengState: 2 } },
]

// A seeded member's salt is fixed, so its hash is the same on every reset: worked out once.
const seededHashes = new Map<string, { salt: string; passwordHash: string }>()
function seededHash(s: (typeof SEEDED)[number]) {
  if (!seededHashes.has(s.uid)) seededHashes.set(s.uid, hashPassword(s.password, 'seed' + s.uid))
  return seededHashes.get(s.uid)!
}

export const members = defineSlice<Member[]>(() => SEEDED.map((s) => ({ uid: s.uid, phone: s.phone, nickname: s.nickname, info: { ...s.info }, ...seededHash(s) })))

/** token -> uid */
export const sessions = defineSlice<Map<string, string>>(() => new Map())

export function openSession(uid: string): string {
  const token = randomBytes(16).toString('hex')
  sessions.get().set(token, uid)
  return token
}

export function closeSession(token: string): void {
  sessions.get().delete(token)
}

/** The member a request's uid and token belong to, or null. */
export function memberOf(req: DemoRequest): Member | null {
  const uid = String(req.body.uid ?? '')
  const token = String(req.body.token ?? '')
  if (!uid || !token || sessions.get().get(token) !== uid) return null
  return members.get().find((m) => m.uid === uid) ?? null
}

export function addMember(phone: string, password: string, nickname = ''): Member {
  let uid = nextId()
  // The id counter is shared with other records and starts below the seeded uids.
  while (members.get().some((other) => other.uid === uid)) uid = nextId()
  const m: Member = { uid, phone, nickname: nickname || `用户${phone.slice(-4)}`, info: {}, ...hashPassword(password) }
  members.get().push(m)
  return m
}

export function memberByPhone(phone: string): Member | null {
  return members.get().find((m) => m.phone === phone) ?? null
}

export function setPassword(m: Member, password: string): void {
  Object.assign(m, hashPassword(password))
}

/** Profile fields of the seeded members beyond their roles; `avatar` names a picture of the image store. */
const FEE_START = dayFrom(-215)

const PROFILES: Record<string, { avatar?: string; [field: string]: unknown }> = {
  '1001': {
    avatar: 'avatar-1001.png',
    sex: '男',
    idcard: '110101199003074518',
    email: 'wangxm@example.com',
    jifen: 120,
    jifenYishiyong: 30,
    gongshi: 6,
    gongshiYishiyong: 2,
    balance: '12.50',
    fenxiangJifen: 20,
    messageNum: 2,
  },
  '1002': {
    sex: '女',
    idcard: '110105199208121226',
    email: 'lizy@example.com',
    jifen: 860,
    jifenYishiyong: 200,
    gongshi: 48,
    gongshiYishiyong: 10,
    balance: '0.00',
    fenxiangJifen: 60,
    isshop: 1,
    shopstate: 2,
    membershopid: '501',
  },
  '1003': {
    sex: '男',
    idcard: '110108198511230931',
    email: '',
    guanliState: 1,
    // a year's fee paid some seven months ago
    guanliStartTime: FEE_START,
    guanliEndTime: periodEnd(FEE_START, 12),
    jifen: 340,
    gongshi: 22,
    balance: '86.40',
  },
  '1004': {
    sex: '男',
    idcard: '110101197806150017',
    email: 'zhaodl@example.com',
    lingdaoCityId: '110100000000',
    lingdaoAreaId: '110101000000',
    lingdaoCountyId: '110101001000',
    lingdaoAddressId: '110101001001',
    jifen: 1500,
    gongshi: 96,
    balance: '320.00',
    messageNum: 5,
  },
  '1005': { sex: '女', idcard: '', email: '' },
  '1006': { sex: '男', lingdaoCityId: '110100000000', lingdaoAddressId: '110100000000', jifen: 2100, gongshi: 120 },
  '1007': { sex: '女', lingdaoCityId: '110100000000', lingdaoAreaId: '110101000000', lingdaoAddressId: '110101000000', jifen: 900, gongshi: 64 },
  '1008': {
    sex: '男',
    lingdaoCityId: '110100000000',
    lingdaoAreaId: '110101000000',
    lingdaoCountyId: '110101001000',
    lingdaoAddressId: '110101001000',
    jifen: 640,
    gongshi: 40,
  },
  '1009': { sex: '男', jifen: 80, gongshi: 12 },
  '1010': { sex: '男', jifen: 60, gongshi: 10 },
  '1011': { sex: '女', jifen: 40, gongshi: 8, balance: '15.00' },
  '1012': { sex: '女', jifen: 30, gongshi: 6 },
  '1013': { sex: '男', jifen: 20, gongshi: 2 },
  '1014': { sex: '女', jifen: 50, gongshi: 4 },
  '1015': { sex: '男', jifen: 300, gongshi: 36 },
  '1016': { sex: '女', jifen: 150, gongshi: 18 },
  '1130': { sex: '男', jifen: 10, gongshi: 1 },
  '1080': { sex: '男', jifen: 220, gongshi: 16 },
  '1081': { sex: '女', jifen: 180, gongshi: 12 },
  '1082': { sex: '男', jifen: 60, gongshi: 6 },
  '1083': { sex: '男', jifen: 40, gongshi: 4 },
  '1084': { sex: '女', jifen: 30, gongshi: 3 },
  '1085': { sex: '男', jifen: 90, gongshi: 8 },
  '1086': { sex: '女', jifen: 70, gongshi: 6 },
  '1110': { sex: '女', jifen: 40, gongshi: 4 },
}

/** The member's user info record as `my/getMyInfo` sends it: defaults, then the member's own fields. */
export function userInfoOf(m: Member, origin: string): Record<string, unknown> {
  const { avatar, ...profile } = PROFILES[m.uid] ?? {}
  return {
    headimg: avatar ? `${origin}/userfiles/image/${avatar}` : '',
    nickname: m.nickname,
    phone: m.phone,
    sex: '',
    idcard: '',
    email: '',
    lingdaoType: 0,
    lingdaoProvince: '',
    lingdaoCity: '',
    lingdaoArea: '',
    lingdaoCounty: '',
    lingdaoTown: '',
    lingdaoCityId: '',
    lingdaoAreaId: '',
    lingdaoCountyId: '',
    lingdaoAddressId: '',
    juese1Type: 0,
    juese2Type: 0,
    juese3Type: 0,
    juese3Area: '',
    gerenRenzhengState: 0,
    guanliState: 0,
    guanliStartTime: '',
    guanliEndTime: '',
    isshop: 0,
    shopstate: 0,
    membershopid: '',
    jifen: 0,
    jifenYishiyong: 0,
    gongshi: 0,
    gongshiYishiyong: 0,
    balance: '0.00',
    fenxiangJifen: 0,
    qrcode: `${origin}/userfiles/image/qrcode-${m.uid}.png`,
    messageNum: 0,
    ...profile,
    ...m.info,
  }
}
