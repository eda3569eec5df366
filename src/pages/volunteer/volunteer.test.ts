/*
 * Tests the pure functions that turn certification records into cards, without mounting a page.
 * certificationCard is checked for when it yields null, for its title, lines and link;
 * overviewCards is then checked for how it joins the four sources, keeps their order and drops the
 * nulls.
 */
import { describe, expect, it } from 'vitest'
import type { CertificationSummary } from '@/types/certificationSummary'
import { certificationCard, overviewCards } from './volunteer'

const cert = (fields: Partial<CertificationSummary> = {}): CertificationSummary => ({ state: 2, name: '东华门社区服务站', ...fields })

describe('a certification card', () => {
  it.each([
    ['state 0', 0],
    ['state "0"', '0'],
    ['an empty state', ''],
  ])('is not drawn for %s', (_case, state) => {
    // 0, "0" and an empty state all mean nothing was submitted, so there is no card even though
    // the record has a name.
    expect(certificationCard('unitRole', cert({ state: state as never }))).toBeNull()
  })

  it.each([
    ['personRole', 1, '个人角色认证审核中'],
    ['personPlain', 2, '普通个人认证审核通过'],
    ['unitRole', '3', '单位角色认证审核拒绝'],
    ['unitPlain', 2, '普通单位认证审核通过'],
  ] as const)('%s in state %j is titled "%s"', (kind, state, title) => {
    expect(certificationCard(kind, cert({ state: state as never }))!.title).toBe(title)
  })

  it('shows the reason only when set, and one labelled line per role held', () => {
    // Labels go by field position: juese1Name takes the first role category and juese4Name the
    // fourth. The empty juese3Name and the absent juese2Name add no line and do not shift the
    // others.
    const rejected = certificationCard('unitRole', cert({ state: 3, jujueReason: '营业执照已过期', juese1Name: '普通志愿者', juese3Name: '', juese4Name: '区县代理商' }))!
    expect(rejected.lines).toEqual([
      { label: '拒绝原因：', value: '营业执照已过期' },
      { label: '服务角色：', value: '普通志愿者' },
      { label: '代理商角色：', value: '区县代理商' },
    ])
    expect(certificationCard('personRole', cert({ state: 2, jujueReason: '', juese2Name: '入库仓管员' }))!.lines).toEqual([{ label: '运营角色：', value: '入库仓管员' }])
  })

  it('links a unit card to its form by id, a personal card to its form without a query', () => {
    expect(certificationCard('unitRole', cert({ id: 5101 }))!.link).toBe('/pages/attestationJob/attestationJob?danweiId=5101')
    // The id is escaped, since a raw "a&b" would cut danweiId down to "a".
    expect(certificationCard('unitPlain', cert({ id: 'a&b' }))!.link).toBe('/pages/attestationJob2/attestationJob2?danweiId=a%26b')
    expect(certificationCard('personRole', cert())!.link).toBe('/pages/attestationPerson/attestationPerson')
    expect(certificationCard('personPlain', cert())!.link).toBe('/pages/attestationPerson2/attestationPerson2')
  })
})

describe('the overview', () => {
  it('draws person role, person plain, unit role rows, unit plain rows, each card from its own source', () => {
    // Five candidates go in: the null person role and the unit row in state 0 fall out, which
    // leaves three cards in source order.
    const cards = overviewCards({
      info: null,
      info2: cert({ name: '钱审核' }),
      list: [cert({ id: 1, state: 0 }), cert({ id: 2, state: 1, name: '甲' })],
      list2: [cert({ id: 3, name: '乙' })],
    })
    expect(cards.map((c) => c.title)).toEqual(['普通个人认证审核通过', '单位角色认证审核中', '普通单位认证审核通过'])
    expect(overviewCards({ info: cert({ state: 0 }), info2: null, list: [], list2: [] })).toEqual([])
  })
})
