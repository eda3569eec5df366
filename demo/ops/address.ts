// The members' shipping addresses: personal and unit lists, one default per list.
import type { Member } from '../seed/members.ts'
import { defineSlice, nextId } from '../state.ts'
import { ok, page, refuse, type Operations, type RegionFields } from '../types.ts'
import { isPhone, text, withMember } from '../request.ts'

export interface DemoAddress extends RegionFields {
  addressId: string
  uid: string
  gerenDanwei: 1 | 2
  danwei: string
  ifDefault: 0 | 1
  name: string
  phone: string
}

/**
 * Fills the optional parts with empty texts. `fields` is spread last, so a seed that names a
 * county, town or unit keeps it.
 */
const seedAddress = (fields: Omit<DemoAddress, 'danwei' | 'county' | 'town'> & Partial<DemoAddress>): DemoAddress => ({
  danwei: '',
  county: '',
  town: '',
  ...fields,
})

/**
 * The seed keeps the rule that `makeDefault` upholds: one default per member and kind. Member 1001
 * has two personal addresses, of which only 301 is default, and one unit address with its own
 * default.
 */
const addresses = defineSlice<DemoAddress[]>(() => [
  seedAddress({
    addressId: '301',
    uid: '1001',
    gerenDanwei: 1,
    ifDefault: 1,
    name: '王小明',
    phone: '13800000001',
    province: '北京市',
    city: '市辖区',
    area: '东城区',
    county: '东华门街道',
    town: '多福巷社区',
    address: '多福巷12号院3单元201',
  }),
  seedAddress({
    addressId: '302',
    uid: '1001',
    gerenDanwei: 1,
    ifDefault: 0,
    name: '王小明',
    phone: '13800000001',
    province: '北京市',
    city: '市辖区',
    area: '朝阳区',
    address: '建国路88号SOHO现代城5号楼1002',
  }),
  seedAddress({
    addressId: '303',
    uid: '1001',
    gerenDanwei: 2,
    ifDefault: 1,
    danwei: '东城区志愿者协会',
    name: '东城区志愿者协会',
    phone: '13800000001',
    province: '北京市',
    city: '市辖区',
    area: '东城区',
    address: '东四北大街107号',
  }),
  seedAddress({
    addressId: '311',
    uid: '1110',
    gerenDanwei: 1,
    ifDefault: 1,
    name: '林温暖',
    phone: '13800001110',
    province: '北京市',
    city: '市辖区',
    area: '东城区',
    county: '东华门街道',
    town: '多福巷社区',
    address: '多福巷8号院2单元101',
  }),
  seedAddress({
    addressId: '312',
    uid: '1110',
    gerenDanwei: 2,
    ifDefault: 1,
    danwei: '多福巷邻里互助会',
    name: '多福巷邻里互助会',
    phone: '13800001110',
    province: '北京市',
    city: '市辖区',
    area: '东城区',
    county: '东华门街道',
    town: '多福巷社区',
    address: '多福巷社区活动中心',
  }),
])

/**
 * Latin letters and Chinese characters only, at least one; spaces, digits and punctuation fail, so
 * "李 华" is refused.
 */
const NAME = /^[a-zA-Z\u4e00-\u9fa5]+$/
/**
 * Accepts 1 and "1" alike. The 0 for anything else is falsy, which lets the list fall back to
 * personal while saving refuses.
 */
const kindOf = (v: unknown): 1 | 2 | 0 => (Number(v) === 1 ? 1 : Number(v) === 2 ? 2 : 0)

/**
 * Matching owner and id together makes another member's address look missing to edits, deletions
 * and default changes. It returns the stored object, so changes to it are changes to the list.
 */
const own = (m: Member, addressId: unknown) => addresses.get().find((a) => a.uid === m.uid && a.addressId === text(addressId))

function makeDefault(target: DemoAddress) {
  // Sets the flag on the target and clears it on the rest of the same member's list of that kind;
  // the other kind and other members are skipped. Targets are compared by identity, so the
  // argument must be the stored object.
  for (const a of addresses.get()) if (a.uid === target.uid && a.gerenDanwei === target.gerenDanwei) a.ifDefault = a === target ? 1 : 0
}

/** A member's own address, for the operations that take an `addressId`. */
export const addressOf = (uid: string, addressId: unknown): DemoAddress | undefined => addresses.get().find((a) => a.uid === uid && a.addressId === text(addressId))

/** The record as the app receives it (without the owner). */
const row = ({ uid: _uid, ...fields }: DemoAddress) => fields

const ops: Operations = {
  'my/addressPage': (req) =>
    withMember(req, (m) => {
      const kind = kindOf(req.body.gerenDanwei) || 1
      // `filter` already yields a new array, so sorting leaves the stored order alone.
      const mine = addresses.get().filter((a) => a.uid === m.uid && a.gerenDanwei === kind)
      // The default first, then the newest.
      const sorted = [...mine].sort((a, b) => b.ifDefault - a.ifDefault || Number(b.addressId) - Number(a.addressId))
      return page(sorted.map(row), req.body)
    }),

  'my/addEditAddress': (req) =>
    withMember(req, (m) => {
      const b = req.body
      const kind = kindOf(b.gerenDanwei)
      if (!kind) return refuse('请选择个人/单位')
      // The refusals come before any write, so a rejected form changes nothing.
      if (!NAME.test(text(b.name))) return refuse('买方只能填写中英文')
      if (!isPhone(b.phone)) return refuse('手机号格式不正确')
      if (!text(b.province) || !text(b.address)) return refuse('请填写完整的收件地址')
      // Owner, id and default flag are left out on purpose: `Object.assign` on an edit then cannot
      // overwrite them, whatever the request sends.
      const fields = {
        gerenDanwei: kind,
        danwei: text(b.danwei),
        name: text(b.name),
        phone: text(b.phone),
        province: text(b.province),
        city: text(b.city),
        area: text(b.area),
        county: text(b.county),
        town: text(b.town),
        address: text(b.address),
      }
      // Asking for the default sets it. Leaving it off does not clear it, so an edit without the
      // flag keeps the address's present state.
      const wantDefault = Number(b.ifDefault) === 1
      // An empty or missing id means a new address; a given one must belong to the member.
      if (text(b.addressId)) {
        const existing = own(m, b.addressId)
        if (!existing) return refuse('地址不存在或已删除')
        Object.assign(existing, fields)
        if (wantDefault) makeDefault(existing)
        return ok({}, '保存成功')
      }
      // Starts as non-default and is raised afterwards by `makeDefault`, which also clears the
      // previous one. The push has to come first, because `makeDefault` walks the stored list and
      // would otherwise miss the new address.
      const created: DemoAddress = { addressId: nextId(), uid: m.uid, ifDefault: 0, ...fields }
      addresses.get().push(created)
      if (wantDefault) makeDefault(created)
      return ok({ addressId: created.addressId }, '添加成功')
    }),

  'my/deleteAddress': (req) =>
    withMember(req, (m) => {
      const target = own(m, req.body.addressId)
      if (!target) return refuse('地址不存在或已删除')
      // Replaces the list with one lacking this very object, so no other entry is affected.
      addresses.set(addresses.get().filter((a) => a !== target))
      return ok({}, '删除成功')
    }),

  'my/updateDefault': (req) =>
    withMember(req, (m) => {
      const target = own(m, req.body.addressId)
      if (!target) return refuse('地址不存在或已删除')
      makeDefault(target)
      return ok({}, '设置成功')
    }),
}

export default ops
