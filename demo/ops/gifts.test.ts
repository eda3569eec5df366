/*
 * Exercises the gift operations through the shared operations table, by name and with plain
 * request bodies, the way a client would reach them. A test that needs a member logs in first and
 * spreads the returned uid and token into its later calls. State is reset before each test, so the
 * exact figures expected here rest on the seeds and on what the test itself has done. Refusals are
 * read from result 1 in the reply, successes from result 0.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { picture } from '../pictures.ts'
import { resetState } from '../state.ts'
import type { Reply } from '../types.ts'
import { operations } from './index.ts'

/**
 * Awaiting the result lets handlers that answer directly and those that return a promise be called
 * alike. An unknown operation name makes the call throw, so a misspelt name cannot pass as a
 * refusal.
 */
const call = async (op: string, body: Record<string, unknown> = {}): Promise<Reply> => await operations[op]!({ op, body, origin: 'http://demo.test' })
const list = (r: Reply) => r.dataList as Record<string, unknown>[]

async function logIn(phone: string) {
  const r = await call('login/phoneLogin', { phone, password: 'demo1234' })
  return { uid: String(r.uid), token: String(r.token) }
}

/**
 * The second seed row, hence 4001 + 1. It is the gift whose four SKUs each have their own points,
 * hours and stock.
 */
const CUP = '4002'

/** The SKU of the two-group cup with the given values. */
async function cupSku(values: string[]) {
  // Values are compared as one joined text, so they must be given in group order, colour before
  // capacity. Each call reads the catalogue anew, which lets a test see the stock before and after
  // an exchange.
  const sku = await call('index/goodsSkuDetail', { goodsId: CUP })
  return list(sku).find((s) => (JSON.parse(String(s.content)) as { value: string }[]).map((p) => p.value).join() === values.join())!
}

describe('demo gift operations', () => {
  beforeEach(() => resetState())

  it('pages the gifts (more than one page), filters by category, and keeps the catalogue fields only', async () => {
    const all = await call('index/goodsPage', { pageNo: 1, pageSize: 10, typeId: '' })
    expect(all.totalCount as number).toBeGreaterThan(10)
    expect(list(all)).toHaveLength(10)
    // Compares the complete set of keys, so a field added to the catalogue row fails here as
    // surely as one that goes missing.
    expect(Object.keys(list(all)[0]).sort()).toEqual(['gongshi', 'id', 'jifen', 'miaoshu', 'name', 'price', 'stock', 'thumbnail'])
    const types = list(await call('index/getGoodsType'))
    // The second category is the food one; the three names are expected in seed order, which the
    // filter must keep.
    const food = await call('index/goodsPage', { pageNo: 1, pageSize: 10, typeId: types[1].id })
    expect(list(food).map((g) => g.name)).toEqual(['东北大米 5kg', '花生油 5L', '大米礼盒 2.5kg'])
    expect(picture('gift-1.png')).not.toContain('gift-1</text>')
  })

  it('gives details with pictures, rich text and a warehouse, and SKU data of zero, one and two groups', async () => {
    expect(await call('index/goodsDetails', { goodsId: CUP })).toMatchObject({
      result: 0,
      imgs: expect.arrayContaining([expect.stringMatching(/gift-2-b\.png$/)]),
      content: expect.stringContaining('<p>'),
      warehouseName: expect.any(String),
    })
    expect((await call('index/goodsDetails', { goodsId: 'nope' })).result).toBe(1)
    const groups = async (goodsId: string) => ((await call('index/goodsSkuDetail', { goodsId })).specs as unknown[]).length
    // One gift for each form of SPECS entry: null for 4005, no entry and so the standard group for
    // 4001, and two groups for the cup.
    expect([await groups('4005'), await groups('4001'), await groups(CUP)]).toEqual([0, 1, 2])
  })

  it('exchanges: cost = figure × num from the balance, stock falls, a ledger row and a placed order appear', async () => {
    const login = await logIn('13800000001')
    const sku = await cupSku(['星空黑', '350ml'])
    const order = { ...login, goodsId: CUP, gerenDanwei: 1, danweiId: '', name: '王小明', phone: '13800000001', goodsSkuId: sku.id, jifenGongshi: 2, num: 2, sendType: 1, addressId: '301', remark: '' }
    // The refusals run before the successful order and must not change anything: 99 exceeds the
    // SKU's stock of 10, while 4 pieces are in stock but need 8 hours, more than the member has.
    expect(await call('index/duihuanGoods', { ...order, num: 99 })).toMatchObject({ result: 1, resultNote: expect.stringContaining('库存不足') })
    expect(await call('index/duihuanGoods', { ...order, num: 4 })).toMatchObject({ result: 1, resultNote: expect.stringContaining('工时不足') })
    // This SKU exists but belongs to gift 4001, which shows that the SKU is looked up within the
    // chosen gift.
    expect(await call('index/duihuanGoods', { ...order, goodsSkuId: '400101' })).toMatchObject({ result: 1, resultNote: '请选择规格' })
    expect(await call('index/duihuanGoods', { ...order, addressId: '999' })).toMatchObject({ result: 1, resultNote: '请选择我的地址' })
    expect(await call('index/duihuanGoods', order)).toMatchObject({ result: 0 })
    // Two pieces at 2 hours cost 4, so the 2 hours left and 6 used mean the member started with 6
    // and 2.
    expect(await call('my/getMyInfo', login)).toMatchObject({ gongshi: 2, gongshiYishiyong: 6 })
    expect((await cupSku(['星空黑', '350ml'])).stock).toBe(Number(sku.stock) - 2)
    expect(list(await call('my/gerenGongshiPage', { ...login, pageNo: 1, pageSize: 10 }))[0]).toMatchObject({ type: 12, gongshi: 4 })
    expect(list(await call('index/myDuihuanGoodsRecord', { ...login, pageNo: 1, pageSize: 10 }))[0]).toMatchObject({
      state: 1,
      goodsNum: 2,
      goodsPrice: 4,
      jifenGongshi: 2,
      skuName: '星空黑,350ml',
      sendType: 1,
    })
  })

  it('takes a unit exchange from the unit balance, and only for a passed unit of the member', async () => {
    const login = await logIn('13800000002')
    const sku = await cupSku(['珍珠白', '500ml'])
    const order = {
      ...login,
      goodsId: CUP,
      gerenDanwei: 2,
      danweiId: '5001',
      name: '东城区阳光志愿服务队',
      phone: '13800000002',
      goodsSkuId: sku.id,
      jifenGongshi: 1,
      num: 1,
      sendType: 2,
      addressId: '',
      remark: '',
    }
    // The order needs an address of this member, so one is created first and its id replaces the
    // blank addressId in the calls below.
    const { addressId } = await call('my/addEditAddress', {
      ...login,
      gerenDanwei: 2,
      name: '阳光服务队',
      phone: '13800000002',
      province: '北京市',
      city: '市辖区',
      area: '东城区',
      address: '东四北大街107号',
      ifDefault: 1,
    })
    // 5002 is another member's unit
    expect(await call('index/duihuanGoods', { ...order, addressId, danweiId: '5002' })).toMatchObject({ result: 1, resultNote: '请选择已认证的单位' })
    // Read after the refused attempt, so the difference of 150 checked below comes from the one
    // successful exchange of a 150-point SKU.
    const before = await call('my/danweiJifenPage', { ...login, pageNo: 1, pageSize: 10 })
    expect(await call('index/duihuanGoods', { ...order, addressId })).toMatchObject({ result: 0 })
    const after = await call('my/danweiJifenPage', { ...login, pageNo: 1, pageSize: 10 })
    expect(after).toMatchObject({ jifen: Number(before.jifen) - 150, jifenYishiyong: Number(before.jifenYishiyong) + 150 })
    expect(list(after)[0]).toMatchObject({ type: 4, jifen: 150 })
  })

  it('moves an order 1 → 2 by the gift exchanger of its district and 2 → 3 by its member; anything else is refused', async () => {
    const member = await logIn('13800000001')
    const exchanger = await logIn('13800000012')
    const tasks = async (type: number) => list(await call('renwu/myDuihuanGoodsRecord', { ...exchanger, address: '东城区', type, pageNo: 1, pageSize: 10 }))
    // The seeded order 8003 is still to be handed over and is to be mailed, which the generated
    // number at the end depends on.
    const placed = (await tasks(0)).find((o) => o.id === '8003')!
    expect(placed).toMatchObject({ state: 1, sendType: 2, danhao: '' })
    expect((await tasks(1)).every((o) => o.state === 2 || o.state === 3)).toBe(true)
    expect(await call('renwu/myDuihuanGoodsRecord', { ...member, address: '东城区', type: 0 })).toMatchObject({ result: 1 })
    // Confirming receipt is tried before dispatch on purpose: the member may not move an order
    // from 1 straight to 3.
    expect(await call('index/querenshouhuo', { ...member, orderId: '8003' })).toMatchObject({ result: 1 })
    expect(await call('renwu/lipinduihuanyuanOrderFahuo', { ...exchanger, orderId: '8003', danhao: '' })).toMatchObject({ result: 0 })
    expect(await call('renwu/lipinduihuanyuanOrderFahuo', { ...exchanger, orderId: '8003', danhao: '' })).toMatchObject({ result: 1 })
    expect((await tasks(1)).map((o) => o.id)).toContain('8003')
    expect(await call('index/querenshouhuo', { ...member, orderId: '8003' })).toMatchObject({ result: 0 })
    expect(await call('index/myDuihuanGoodsRecordDetails', { ...member, orderId: '8003' })).toMatchObject({ state: 3, danhao: expect.stringMatching(/^SF/) })
    expect(await call('index/querenshouhuo', { ...member, orderId: '8003' })).toMatchObject({ result: 1 })
  })

  it('keeps ledgers of every type and an unknown one, over ten rows each, and referrals', async () => {
    const login = await logIn('13800000001')
    // More than ten rows means that a page size of 10 leaves a second page to load.
    for (const op of ['my/gerenJifenPage', 'my/gerenGongshiPage', 'my/myZhituiPage']) expect((await call(op, { ...login, pageNo: 1, pageSize: 10 })).totalCount as number).toBeGreaterThan(10)
    // The page size of 100 brings the whole ledger in one reply, so the set of types below is
    // complete, including 99, which stands for a type the app does not know.
    const hours = list(await call('my/gerenGongshiPage', { ...login, pageNo: 1, pageSize: 100 })).map((r) => r.type)
    expect(new Set(hours)).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 99]))
    const unit = await logIn('13800000002')
    expect(await call('my/danweiGongshiPage', { ...unit, pageNo: 1, pageSize: 10 })).toMatchObject({ result: 0, gongshi: 60, gongshiYishiyong: 8 })
  })
})
