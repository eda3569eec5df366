/*
 * Checks the address form in two layers: `saveProblem` directly with a table of spoiled forms,
 * then the mounted page against fake storage, replies and clock. The page tests mostly turn on
 * where the fields come from at opening: the stored draft `addressAddForm`, the kind in the query,
 * or the record in `info`. Storage and replies are therefore prepared before `open`. The region
 * and street pickers are not operated; the tests emit their events and look at what the form does
 * with them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { encodeQueryRecord } from '@/app/queryRecord'
import CountyTown from '@/components/countyTown/countyTown.vue'
import ProvinceCityArea from '@/components/provinceCityArea/provinceCityArea.vue'
import { regionTree } from '@/data/regionTree'
import { fakes, sent, serve } from '@test/harness'
import { input, openAbove, pageName, pressButton, type } from '@test/dom'
import AddressAdd from './addressAdd.vue'
import { newAddress, saveProblem, type AddressForm } from './addressAdd'

/**
 * Kind 2 and `ifDefault` 0 both differ from the values of `newAddress`, which are 1, so a test can
 * tell a field taken from the record from one left at its default.
 */
const RECORD = {
  addressId: '302',
  gerenDanwei: 2,
  danwei: '东城区志愿者协会',
  ifDefault: 0,
  name: '王小明',
  phone: '13800000001',
  province: '北京市',
  city: '市辖区',
  area: '朝阳区',
  county: '建外街道',
  town: '永安里社区',
  address: '建国路88号',
}

const open = (query = '') => openAbove(`/pages/addressAdd/addressAdd${query}`, { addressAdd: AddressAdd })
const value = (root: HTMLElement, placeholder: string) => input(root, placeholder).value
const kindText = (root: HTMLElement) => root.querySelector('.single-picker')?.textContent?.trim()
/**
 * Body of the first save only, and undefined when nothing was sent.
 */
const sentBody = () => sent('my/addEditAddress')[0]?.data

/**
 * Leaves the region empty, because that comes from a picker event. A caller must emit `change` as
 * well before a save can pass the checks.
 */
async function fillValid(root: HTMLElement) {
  type(root, '请输入买方', '李华')
  type(root, '请输入联系电话', '13900000009')
  type(root, '请输入门牌号', '3号楼')
}

describe('address form checks', () => {
  // Passes every check; each row below spoils it. The kind needs no entry here because
  // `newAddress` already sets it to 1.
  const valid: AddressForm = { ...newAddress(), name: '李华', phone: '13900000009', province: '北京市', address: '3号楼' }
  // When name, phone and address are all empty, the name message wins because its check stands
  // first. Street and village have no check, so emptying both still gives "".
  it.each([
    [{ gerenDanwei: '' }, '请选择个人/单位'],
    [{ name: '' }, '买方不能为空'],
    [{ name: 'Li Hua' }, '买方只能填写中英文'],
    [{ name: '李华2' }, '买方只能填写中英文'],
    [{ phone: '' }, '请输入联系电话'],
    [{ phone: '12345' }, '手机号格式不正确'],
    [{ province: '' }, '请选择收件地区'],
    [{ address: '' }, '请输入门牌号'],
    [{ name: '', phone: '', address: '' }, '买方不能为空'],
    [{ county: '', town: '' }, ''],
  ])('%j gives %j', (change, message) => {
    expect(saveProblem({ ...valid, ...change } as AddressForm)).toBe(message)
  })
})

describe('address form', () => {
  afterEach(() => vi.useRealTimers())

  it('opens a new address on the tab of the query, with its rows and placeholders', async () => {
    const app = await open('?gerenDanwei=2')
    const text = app.top().textContent
    for (const label of ['个人/单位：', '买/卖方：', '联系电话：', '省市区：', '门牌号：', '保存']) expect(text).toContain(label)
    expect(text).not.toContain('街道社区：')
    expect(kindText(app.top())).toBe('单位')
    // Twelve digits go in and the first eleven stay: 139000000091 becomes 13900000009.
    type(app.top(), '请输入联系电话', '139000000091')
    await app.flush()
    expect(value(app.top(), '请输入联系电话')).toBe('13900000009')
  })

  it('checks before saving and sends nothing while a check fails', async () => {
    const app = await open()
    // Each press reports one problem only. Filling the name moves the next press on to the phone,
    // and filling the phone moves it on to the region; the house number is never reached.
    pressButton(app.top(), '保存')
    type(app.top(), '请输入买方', '李华')
    pressButton(app.top(), '保存')
    type(app.top(), '请输入联系电话', '13900000009')
    pressButton(app.top(), '保存')
    expect(fakes().feedback.toasts).toEqual(['买方不能为空', '请输入联系电话', '请选择收件地区'])
    expect(sent('my/addEditAddress')).toEqual([])
  })

  it('restores the draft of a new address and sends it as a new default address', async () => {
    vi.useFakeTimers()
    // The draft has to be stored before the page opens, since it is read back at opening.
    fakes().storage.set('addressAddForm', JSON.stringify({ ...newAddress(), addressId: '', name: '李华', phone: '13900000009', province: '北京市', city: '市辖区', area: '东城区', address: '3号楼' }))
    serve({ 'my/addEditAddress': { result: 0, resultNote: '添加成功' } })
    const app = await open()
    expect(value(app.top(), '请输入买方')).toBe('李华')
    expect(value(app.top(), '请选择省市区')).toBe('北京市市辖区东城区')
    pressButton(app.top(), '保存')
    await app.flush()
    expect(sentBody()).toMatchObject({ ...newAddress(), name: '李华', phone: '13900000009', province: '北京市', city: '市辖区', area: '东城区', address: '3号楼' })
    // `toMatchObject` above ignores extra fields, so the keys are compared as well. `uid` and
    // `token` are taken out first because they are not form fields; what remains must be exactly
    // the keys of `newAddress`.
    expect(
      Object.keys(sentBody())
        .filter((k) => k !== 'uid' && k !== 'token')
        .sort(),
    ).toEqual(Object.keys(newAddress()).sort())
    // A successful save empties the draft, so the next new address does not start from this one.
    expect(fakes().storage.get('addressAddForm')).toBe('')
    // The form is still on screen during the 700 ms before it goes back, and a second press then
    // must not create a second address.
    pressButton(app.top(), '保存')
    expect(sent('my/addEditAddress')).toHaveLength(1)
    vi.advanceTimersByTime(700)
    expect(pageName(app)).toBe('index')
  })

  it('edits the record of info with its own kind, whatever the query says, and keeps the draft on a refusal', async () => {
    serve({ 'my/addEditAddress': { result: 1, resultNote: '地址不存在或已删除' } })
    // The query says 1 and the record says 2. `openingFields` sets the query's kind first and then
    // overwrites it with the record's, so the form shows 单位.
    const app = await open(`?gerenDanwei=1&info=${encodeQueryRecord(RECORD)}`)
    expect(kindText(app.top())).toBe('单位')
    expect(value(app.top(), '请输入门牌号')).toBe('建国路88号')
    type(app.top(), '请输入门牌号', '建国路99号')
    pressButton(app.top(), '保存')
    await app.flush()
    expect(sentBody()).toMatchObject({ ...RECORD, address: '建国路99号' })
    expect(fakes().feedback.toasts).toEqual(['地址不存在或已删除'])
    // After a refusal the draft still holds the changed house number, so the member's typing is
    // not lost.
    expect(JSON.parse(String(fakes().storage.get('addressAddForm')))).toMatchObject({ address: '建国路99号' })
    expect(pageName(app)).toBe('addressAdd')
  })

  // The first value decodes to `{broken`, which does not parse; the second parses, but to an
  // array. Both must count as no record at all.
  it.each([
    ['not JSON', '%7Bbroken'],
    ['not an object', encodeURIComponent('[1,2]')],
  ])('a malformed info (%s) opens a new address without crashing', async (_name, info) => {
    const app = await open(`?info=${info}`)
    await fillValid(app.top())
    const pcas = app.wrapper.findComponent(ProvinceCityArea)
    // Stands in for choosing a region in the picker; without it the save would stop at 请选择收件地区.
    pcas.vm.$emit('change', { provinceId: '110000000000', province: '北京市', cityId: '', city: '市辖区', areaId: '', area: '东城区' })
    await app.flush()
    pressButton(app.top(), '保存')
    await app.flush()
    // The empty `addressId` together with `ifDefault` 1 shows that the form was treated as a new
    // address.
    expect(sentBody()).toMatchObject({ addressId: '', ifDefault: 1, gerenDanwei: 1 })
  })

  it('a new address after an abandoned edit is created new and does not carry the edited record', async () => {
    const first = await open(`?info=${encodeQueryRecord(RECORD)}`)
    type(first.top(), '请输入门牌号', '改了一半')
    // The edit is dropped without a save, so whatever it left in storage is still there when the
    // second form opens.
    first.wrapper.unmount()
    const app = await open('?gerenDanwei=1')
    expect(value(app.top(), '请输入买方')).toBe('')
    expect(value(app.top(), '请输入门牌号')).toBe('')
    await fillValid(app.top())
    app.wrapper.findComponent(ProvinceCityArea).vm.$emit('change', { province: '北京市', city: '市辖区', area: '东城区' })
    await app.flush()
    pressButton(app.top(), '保存')
    await app.flush()
    // `addressId` and `danwei` are the fields to watch: the form offers no text to retype for them
    // here, so a leftover from the record would be sent unnoticed.
    expect(sentBody()).toMatchObject({ addressId: '', danwei: '', name: '李华', address: '3号楼' })
  })

  it('a new district empties the township and village; the street row needs a district and its reported list', async () => {
    const app = await open(`?info=${encodeQueryRecord(RECORD)}`)
    // The region tree arrives in a chunk of its own: its districts are reported before the test's.
    await regionTree()
    await app.flush()
    const pcas = app.wrapper.findComponent(ProvinceCityArea)
    // The picker is created with the record's names and reports that city's districts.
    expect(pcas.props('value')).toMatchObject({ province: '北京市', city: '市辖区', area: '朝阳区' })
    // An empty district list hides the street row even though the record names a district: both
    // are needed.
    pcas.vm.$emit('areaData', [])
    await app.flush()
    expect(app.top().textContent).not.toContain('街道社区：')
    // With a list reported, the row returns and shows the record's township and village run
    // together.
    pcas.vm.$emit('areaData', [{ id: '110105000000', name: '朝阳区' }])
    await app.flush()
    expect(value(app.top(), '请选择街道社区')).toBe('建外街道永安里社区')
    app.top().querySelector<HTMLElement>('[placeholder="请选择街道社区"]')!.click()
    await app.flush()
    // The street picker gets the district's name and the same list that the region picker
    // reported, so it can find the district's id.
    expect(app.wrapper.findComponent(CountyTown).props()).toMatchObject({ show: true, area: '朝阳区', areaData: [{ id: '110105000000', name: '朝阳区' }] })
    // One event both fills the row and closes the picker.
    app.wrapper.findComponent(CountyTown).vm.$emit('change', { countyId: '1', county: '呼家楼街道', townId: '2', town: '金台里社区' })
    await app.flush()
    expect(value(app.top(), '请选择街道社区')).toBe('呼家楼街道金台里社区')
    expect(app.wrapper.findComponent(CountyTown).props('show')).toBe(false)
    // Township and village belong to the old district, so they must go when it changes to 海淀区. The
    // row itself stays, as the last reported list was not empty, and can be seen to be blank.
    pcas.vm.$emit('change', { provinceId: '', province: '北京市', cityId: '', city: '市辖区', areaId: '', area: '海淀区' })
    await app.flush()
    expect(value(app.top(), '请选择省市区')).toBe('北京市市辖区海淀区')
    expect(value(app.top(), '请选择街道社区')).toBe('')
    expect(pcas.props('show')).toBe(false)
  })

  it('hints 500 ms after the last change of the name or the phone, without blocking anything', async () => {
    vi.useFakeTimers()
    const app = await open()
    type(app.top(), '请输入买方', '李')
    await app.flush()
    vi.advanceTimersByTime(300)
    // This change comes at 300 ms and restarts the wait, so the hint is due at 800 ms, not 500. At
    // 799 ms there is still no toast, and one more millisecond brings it.
    type(app.top(), '请输入买方', '')
    await app.flush()
    vi.advanceTimersByTime(499)
    expect(fakes().feedback.toasts).toEqual([])
    vi.advanceTimersByTime(1)
    // An empty name fails `hanzimu` too, so the hint talks about letters, whereas a save would say
    // 买方不能为空.
    expect(fakes().feedback.toasts).toEqual(['买方只能填写中英文'])
    type(app.top(), '请输入联系电话', '1390')
    vi.advanceTimersByTime(500)
    expect(fakes().feedback.toasts).toEqual(['买方只能填写中英文', '手机号格式不正确'])
    // A valid name runs the check as well but yields no message, so the count stays at two.
    type(app.top(), '请输入买方', 'Lily')
    vi.advanceTimersByTime(500)
    expect(fakes().feedback.toasts).toHaveLength(2)
  })
})
