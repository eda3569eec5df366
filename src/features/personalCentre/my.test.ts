/*
 * Tests the personal centre's decisions as pure functions: hand-built records and replies go in,
 * and plain values come out, with no page opened and no request sent. Most tables mix numeric and
 * text codes, since a record may carry either. Where several conditions hold at once, the rows fix
 * which of them wins.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/types/userInfo'
import { CARDS, afterInfoReply, badgeText, entryShown, feeCard, jiaofeiStep, mayLead, shareAnswer, shortcutOutcome } from './my'

/**
 * The zero defaults mean no role and no fee paid, so a row names just the fields it is about. The
 * spread comes last, so an explicit undefined or null replaces a default. The cast lets rows hold
 * codes outside the declared types.
 */
const record = (fields: Partial<UserInfo> = {}): UserInfo => ({ result: 0, resultNote: '', lingdaoType: 0, juese1Type: 0, juese2Type: 0, juese3Type: 0, guanliState: 0, ...fields }) as UserInfo

/**
 * Written out here instead of imported, so a changed wording in the module fails the rows below.
 */
const already = (name: string) => `你已是${name}，如想成为上门回收员，请注销身份，重新登录认证身份即可`
const FORM = '/pages/attestationPerson/attestationPerson?jueseType=1&juese1=2'
const RENEWAL = '/pages/payment/payment?type=1'

describe('the collector shortcut', () => {
  // The first check that applies decides: login, agent level, juese1 other than 2, juese2, juese3,
  // then the fee. With juese1Type 1 and juese2Type 3 the dialog names 普通志愿者, the juese1 role. Code
  // 2 in juese1 is the collector itself and is passed over, so a collector who is also a keeper
  // gets the keeper's dialog, and one with guanliState 1 goes to the renewal page. Empty, null and
  // '0' codes count as no role, which leads to the form.
  it.each([
    ['logged out', null, false, { kind: 'login' }],
    ['a district agent', record({ lingdaoType: 2 }), true, { kind: 'dialog', content: already('区县代理商') }],
    ['an agent level as text', record({ lingdaoType: '4' }), true, { kind: 'dialog', content: already('村/社区代理商') }],
    ['an agent level before every role', record({ lingdaoType: 1, juese1Type: 1, juese2Type: 2 }), true, { kind: 'dialog', content: already('市级代理商') }],
    ['the service role before the operations role', record({ juese1Type: 1, juese2Type: 3 }), true, { kind: 'dialog', content: already('普通志愿者') }],
    ['an operations role', record({ juese2Type: 4 }), true, { kind: 'dialog', content: already('财务会计') }],
    ['a platform role', record({ juese3Type: 5 }), true, { kind: 'dialog', content: already('礼品兑换员') }],
    ['a collector who is also a keeper', record({ juese1Type: 2, juese3Type: '2' }), true, { kind: 'dialog', content: already('入库仓管员') }],
    ['a collector with the fee paid', record({ juese1Type: 2, guanliState: 1 }), true, { kind: 'open', url: RENEWAL }],
    ['the fee paid, as text', record({ guanliState: '1' }), true, { kind: 'open', url: RENEWAL }],
    ['a collector without the fee', record({ juese1Type: 2, guanliState: 0 }), true, { kind: 'open', url: FORM }],
    ['empty codes and "0" texts', record({ lingdaoType: '', juese1Type: '0', juese2Type: null, juese3Type: '0' }), true, { kind: 'open', url: FORM }],
  ])('%s', (_case, info, loggedIn, step) => {
    expect(jiaofeiStep(info, loggedIn)).toEqual(step)
  })
})

describe('the standing the header shows', () => {
  // 0 and 3 share one badge. An empty text or null must not be taken for state 0, or a record
  // without a state would be shown as 未认证.
  it.each([
    [2, '已认证'],
    ['2', '已认证'],
    [0, '未认证'],
    [3, '未认证'],
    ['3', '未认证'],
    [1, '审核中'],
    [4, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('certification state %j: badge "%s"', (state, badge) => {
    expect(badgeText(state)).toBe(badge)
  })

  it('the fee card reads the paid period, or invites to join', () => {
    expect(feeCard(record({ guanliState: 1, guanliStartTime: '2026-06-01', guanliEndTime: '2027-05-31' }))).toEqual({
      title: '缴费管理',
      line: '2026-06-01 ~ 2027-05-31 丨 更多续费方式',
      button: '立即续费',
    })
    // Only guanliState 1 counts as paid, so a code outside the declared type, such as 2, falls
    // back to the invitation.
    expect(feeCard(record({ guanliState: 2 as never }))).toEqual({ title: '加入我们，成为上门回收员', line: 'Join us and become a door-to-door volunteer', button: '立即加入' })
  })
})

describe('what a load of the record leaves', () => {
  const held = record({ nickname: '张上门' })
  // The third column is a marker: 'reply' for the record just received, 'held' for the one already
  // shown, null for none. Any server answer other than 0 drops the record and ends the login,
  // whereas a result of -1 changes nothing.
  it.each([
    ['a record', record({ nickname: '新' }), 'reply', false],
    ['a refusal', { result: 1, resultNote: '账号异常' }, null, true],
    ['an expired login', { result: 110, resultNote: '登录状态已过期' }, null, true],
    // What the transport makes of a proxy's error page: no answer from the server at all.
    ['a body that is no server reply', { result: -1, resultNote: '服务器繁忙，请稍后再试' }, 'held', false],
  ])('%s', (_case, reply, info, endLogin) => {
    const next = afterInfoReply(held, reply as UserInfo)
    // `toBe` compares identity, so a copy of the held record or of the reply would fail.
    expect(next.info).toBe(info === 'reply' ? reply : info === 'held' ? held : null)
    expect(next.endLogin).toBe(endLogin)
  })
})

describe('entries that depend on the record', () => {
  // The operations role in juese2Type gives no access by itself; just lingdaoType and juese3Type
  // are looked at.
  it.each([
    ['lingdaoType set', record({ lingdaoType: 3 }), true],
    ['juese3Type set', record({ juese3Type: '2' }), true],
    ['only an operations role', record({ juese2Type: 1 }), false],
    ['"0" codes', record({ lingdaoType: '0', juese3Type: '0' }), false],
    ['no record', null, false],
  ])('"领导组织" with %s: may open %s', (_case, info, may) => {
    expect(mayLead(info)).toBe(may)
  })

  // The card is found by its title, so renaming it breaks this block while the tests are being
  // collected, before any row runs.
  const mall = CARDS.find((c) => c.title === '闲置商城')!.entries
  const shown = (info: UserInfo | null) => mall.filter((e) => entryShown(e, info)).map((e) => e.label)
  // Entries without an `isshop` of their own show in every row, even with no record. 1 adds the
  // two seller entries at the front and 0 adds 申请加盟 at the end. An absent value is not 0, so it
  // adds neither. Labels are compared in card order.
  it.each([
    ['isshop 1', record({ isshop: 1 }), ['我的发布', '闲置订单', '我的订单', '购物车', '我的收藏']],
    ['isshop "0"', record({ isshop: '0' }), ['我的订单', '购物车', '我的收藏', '申请加盟']],
    ['isshop absent', record({ isshop: undefined }), ['我的订单', '购物车', '我的收藏']],
    ['isshop 2', record({ isshop: 2 as never }), ['我的订单', '购物车', '我的收藏']],
    ['no record', null, ['我的订单', '购物车', '我的收藏']],
  ])('the mall card with %s', (_case, info, labels) => {
    expect(shown(info)).toEqual(labels)
  })
})

describe('the person-certification shortcuts', () => {
  // Results 110 and -1 are decided before the state is looked at, and both do nothing. Any other
  // refusal opens the form, just as a state other than 2 does.
  it.each([
    ['approved', { result: 0, resultNote: '', state: 2 }, 'approved'],
    ['approved, state as text', { result: 0, resultNote: '', state: '2' }, 'approved'],
    ['under review', { result: 0, resultNote: '', state: 1 }, 'open'],
    ['never certified', { result: 0, resultNote: '', state: 0 }, 'open'],
    ['a refusal', { result: 1, resultNote: '未找到认证' }, 'open'],
    ['an expired login', { result: 110, resultNote: '' }, 'nothing'],
    ['no server reply', { result: -1, resultNote: '' }, 'nothing'],
  ])('%s', (_case, reply, outcome) => {
    expect(shortcutOutcome(reply)).toBe(outcome)
  })
})

describe('the share answer', () => {
  // The code is encoded, so '1&x=2#y' stays one parameter value: & becomes %26, = becomes %3D and
  // # becomes %23. Without a uid the parameter stays but is empty; it must not read "null".
  it.each([
    ['logged in', '1003', '/pages/index/index?inviteCode=1003'],
    ['logged in, a numeric uid', 1003, '/pages/index/index?inviteCode=1003'],
    ['logged out', null, '/pages/index/index?inviteCode='],
    ['logged out, empty', '', '/pages/index/index?inviteCode='],
    ['a uid that would break the query', '1&x=2#y', '/pages/index/index?inviteCode=1%26x%3D2%23y'],
  ])('%s', (_case, uid, path) => {
    expect(shareAnswer(uid)).toEqual({ title: 'Corvane', path })
  })
})
