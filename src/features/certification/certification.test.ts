/*
 * Checks the decisions of the four certification forms, as plain calls without a page or a server.
 * A form is a flat record: the blank form defines its fields, a query or a loaded reply supplies
 * values for some of them, the checks give the first problem's message, and the submit body copies
 * the same fields out again. The submit cases start from one passing form per kind and spread it
 * into a new object before altering it, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { BLANK, editable, loadedFields, queryPreset, regionLayout, stateBanner, submitBody, submitProblem, UNDER_REVIEW_TEXT, type CertKind } from './certification'

const REGION = { province: '北京市', city: '市辖区', area: '东城区' }
/**
 * Each entry must pass all checks of its kind, or the altered cases below would report another
 * message. Region names without ids are enough because only `province` is checked, and a unit
 * phone such as 'abc' passes because unit forms test it only for being filled.
 */
const VALID: Record<CertKind, Record<string, unknown>> = {
  personRole: {
    ...BLANK.personRole(),
    ...REGION,
    jueseType: 1,
    juese1: 1,
    name: '王小明',
    birthday: '1990-03-07',
    phone: '13800000001',
    hongdiImg: 'https://img/h.png',
    idcardZheng: 'https://img/z.png',
    idcardFan: 'https://img/f.png',
  },
  unitRole: { ...BLANK.unitRole(), ...REGION, jueseType: '2', juese2: '3', name: '阳光队', danweiZhiweiId: '队长', phone: 'abc' },
  personPlain: { ...BLANK.personPlain(), ...REGION, name: 'Wang', birthday: '1990-03-07', phone: '13800000001', idcardZheng: 'z', idcardFan: 'f' },
  unitPlain: { ...BLANK.unitPlain(), ...REGION, name: '驿站2号', zhiwei: '站长', phone: '1' },
}

describe('submit checks, in each form order', () => {
  // Each row overrides fields of a valid form and expects the first failing check's message. With
  // name and category both emptied the category message wins, as role checks come before person
  // checks. A `juese1` of 0 counts as empty and leaves no role chosen. An expected '' means the
  // form may be sent, as with an empty `city` or `zhizhao`.
  it.each<[CertKind, Record<string, unknown>, string]>([
    ['personRole', { jueseType: '' }, '请选择角色分类'],
    ['personRole', { juese1: 0 }, '请选择角色'],
    ['personRole', { name: '', jueseType: '' }, '请选择角色分类'],
    ['personRole', { name: '' }, '请输入个人姓名'],
    ['personRole', { name: '王 小明' }, '个人姓名只能填写中英文'],
    ['personRole', { name: '王·小明' }, '个人姓名只能填写中英文'],
    ['personRole', { name: '王小明2' }, '个人姓名只能填写中英文'],
    ['personRole', { birthday: '' }, '请选择出生日期'],
    ['personRole', { phone: '' }, '请输入联系电话'],
    ['personRole', { phone: '23800138000' }, '手机号格式不正确'],
    ['personRole', { province: '' }, '请选择我的地址'],
    ['personRole', { hongdiImg: '' }, '请上传1寸红底照片'],
    ['personRole', { idcardFan: '' }, '请上传身份证明'],
    ['personRole', { city: '', area: '', address: '', techang: '', tids: '' }, ''],
    ['unitRole', { jueseType: 0 }, '请选择角色分类'],
    ['unitRole', { juese2: '' }, '请选择角色'],
    ['unitRole', { name: '' }, '请输入单位名称'],
    ['unitRole', { danweiZhiweiId: '' }, '请选择单位职位'],
    ['unitRole', { phone: '' }, '请输入联系方式'],
    ['unitRole', { province: '' }, '请选择我的地址'],
    ['unitRole', { zhizhao: '' }, ''],
    ['personPlain', { name: '' }, '请输入个人姓名'],
    ['personPlain', { name: 'Wang王' }, ''],
    ['personPlain', { name: 'Wang 1' }, '个人姓名只能填写中英文'],
    ['personPlain', { birthday: '' }, '请选择出生日期'],
    ['personPlain', { phone: '' }, '请输入联系电话'],
    ['personPlain', { phone: '1380000000' }, '手机号格式不正确'],
    ['personPlain', { province: '' }, '请选择我的地址'],
    ['personPlain', { idcardZheng: '' }, '请上传身份证明'],
    ['personPlain', { idcardFan: '' }, '请上传身份证明'],
    ['unitPlain', { name: '' }, '请输入单位名称'],
    ['unitPlain', { zhiwei: '' }, '请选择单位职位'],
    ['unitPlain', { phone: '' }, '请输入联系方式'],
    ['unitPlain', { province: '' }, '请选择我的地址'],
    ['unitPlain', {}, ''],
  ])('%s with %j: %j', (kind, change, message) => {
    expect(submitProblem(kind, { ...VALID[kind], ...change })).toBe(message)
  })
})

describe('region rows by role', () => {
  const rows = (kind: CertKind, jueseType: unknown, juese4: unknown = '') => {
    const l = regionLayout(kind, { jueseType, juese4 })
    return [l.first?.label ?? null, l.first?.tier ?? null, l.second?.label ?? null, l.second?.tier ?? null, l.houseNumber, l.takesDistricts]
  }
  // Without a category both rows are hidden but the house number stays; category 4 without a level
  // hides that too. Category 4 with level 3 shows the first row at tier 3 and a street row at tier
  // 1, where level 4 gets tier 2.
  it.each<[string, CertKind, unknown, unknown, unknown[]]>([
    ['no category', 'personRole', '', '', [null, null, null, null, true, false]],
    ['service role', 'personRole', 1, '', ['省市区：', 3, '街道社区：', 2, true, true]],
    ['operations role, as text', 'unitRole', '2', '', ['省市区：', 3, '街道社区：', 2, true, true]],
    ['platform role', 'unitRole', 3, '', ['省市区：', 3, '街道社区：', 2, true, true]],
    ['agent without level', 'personRole', 4, '', [null, null, null, null, false, false]],
    ['city agent', 'personRole', 4, 1, ['省市：', 2, null, null, false, false]],
    ['district agent', 'personRole', '4', '2', ['省市区：', 3, null, null, false, true]],
    ['town agent', 'unitRole', 4, 3, ['省市区：', 3, '街道：', 1, false, true]],
    ['village agent', 'unitRole', 4, 4, ['省市区：', 3, '街道社区：', 2, false, true]],
    ['plain person', 'personPlain', '', '', ['省市区：', 3, '街道社区：', 2, true, true]],
  ])('%s', (_name, kind, jueseType, juese4, expected) => {
    expect(rows(kind, jueseType, juese4)).toEqual(expected)
  })
})

describe('state banner and read-only', () => {
  // Every case carries a reason, but only state 3 puts it in the banner. State 7 has no banner,
  // like state 0, yet is read-only because only 0 and 3 can be edited.
  it.each([
    [0, null, true],
    [1, { text: UNDER_REVIEW_TEXT, tone: 'warning' }, false],
    ['2', { text: '审核通过', tone: 'success' }, false],
    [3, { text: '审核拒绝：照片模糊', tone: 'danger' }, true],
    [7, null, false],
  ])('state %j', (state, banner, canEdit) => {
    expect(stateBanner({ state, jujueReason: '照片模糊' })).toEqual(banner)
    expect(editable(state)).toBe(canEdit)
  })
  it('a rejection without a reason reads "审核拒绝" alone', () => {
    expect(stateBanner({ state: 3, jujueReason: '' })?.text).toBe('审核拒绝')
  })
})

describe('what a loaded record writes into the form', () => {
  // The blank form's keys decide what is copied, so `state`, `jujueReason` and `dataList` stay out
  // although they hold values. Empty fields are left out rather than set to '', so merging the
  // result does not erase what the form already has.
  it('copies only fields with a value (not "", 0 or absent), never reply-only fields, and always the occupations', () => {
    const fields = loadedFields('personRole', {
      result: 0,
      resultNote: '',
      name: '王小明',
      phone: '',
      juese2: 0,
      juese1: '0',
      state: 3,
      jujueReason: 'x',
      dataList: [
        { id: 3, name: '公务员' },
        { id: '5', name: '企业职员' },
      ],
    })
    expect(fields).toEqual({ name: '王小明', infos: [3, '5'] })
  })
  it('an absent occupation list empties the form occupations; unit forms have none', () => {
    expect(loadedFields('personPlain', { result: 0, resultNote: '' })).toEqual({ infos: [] })
    expect(loadedFields('unitRole', { result: 0, resultNote: '', name: '站', infos: [1] })).toEqual({ name: '站' })
  })
  // The lock follows from at least one field being preset, so an empty query leaves the pickers
  // open.
  it('the query presets a category and a role, emptying the other role fields, and locks', () => {
    expect(queryPreset({ jueseType: '1', juese1: '4' })).toEqual({ fields: { jueseType: '1', juese1: '4', juese2: '', juese3: '', juese4: '' }, lock: true })
    expect(queryPreset({})).toEqual({ fields: {}, lock: false })
  })
})

describe('what a submit sends', () => {
  // Comparing whole key lists ties the body to the blank form: a field added there is sent too,
  // and the fee option is the one key from outside it.
  it('person role: every field, occupations as zhiyeId rows, xueshengImg back, the fee option once chosen', () => {
    const body = submitBody('personRole', { ...VALID.personRole, infos: [2, '7'], xueshengImg: 'https://img/x.png', juese1: 2 }, 3)
    expect(body).toMatchObject({ infos: [{ zhiyeId: 2 }, { zhiyeId: '7' }], xueshengImg: 'https://img/x.png', guanlifeiId: 3, juese1: 2 })
    expect(Object.keys(body).sort()).toEqual([...Object.keys(BLANK.personRole()), 'guanlifeiId'].sort())
  })
  // `danweiId` is dropped because the blank unit form has no such field. The plain person form is
  // given fee option 3 as well, but it is ignored for a kind without a role.
  it('unit forms send no danweiId and plain forms no role or fee', () => {
    expect(submitBody('unitRole', { ...VALID.unitRole, danweiId: '5005' })).not.toHaveProperty('danweiId')
    const plain = submitBody('personPlain', VALID.personPlain, 3)
    expect(plain).not.toHaveProperty('guanlifeiId')
    expect(plain).not.toHaveProperty('jueseType')
    expect(Object.keys(submitBody('unitPlain', VALID.unitPlain)).sort()).toEqual(Object.keys(BLANK.unitPlain()).sort())
  })
})
