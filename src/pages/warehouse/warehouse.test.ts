/*
 * Checks that the stock-record page decides from the roles in the member's info what to ask for. A
 * member without a stock role causes no record request and gets the empty view; a stock-in keeper
 * gets the stock-in list of their own area and no stock-out request. Both cases serve answers,
 * open the page and read the log and the screen.
 */
import { describe, expect, it } from 'vitest'
import { fakes, opOf, sent, serve } from '@test/harness'
import { openAbove } from '@test/dom'
import Warehouse from './warehouse.vue'

const pageOf = (rows: unknown[]) => ({ result: 0, resultNote: '', dataList: rows, totalCount: rows.length })
const open = () => openAbove('/pages/warehouse/warehouse', { warehouse: Warehouse })
const STOCK = ['renwu/rukuguanliyuanRenwuPage', 'renwu/chukuguanliyuanRenwuPage']

describe('stock-record page', () => {
  it('asks nothing for a member who keeps no stock, and shows the empty view without tabs', async () => {
    // An area alone is not enough: with these two role values no list is asked for.
    serve({ 'my/getMyInfo': { result: 0, resultNote: '', juese2Type: 1, juese3Type: 5, juese3Area: '东城区' } })
    const app = await open()
    expect(sent('my/getMyInfo')).toHaveLength(1)
    expect(fakes().http.calls.filter((c) => STOCK.includes(opOf(c)))).toEqual([])
    expect(app.top().querySelector('.van-tabs')).toBeNull()
    expect(app.top().querySelector('.van-empty')?.textContent).toContain('暂无出入库记录')
  })

  it('shows a stock-in keeper’s completed stock-in records, asked with type 1', async () => {
    // The role code arrives as the string '2' and must still be recognised.
    serve({
      'my/getMyInfo': { result: 0, resultNote: '', juese2Type: 0, juese3Type: '2', juese3Area: '东城区' },
      'renwu/rukuguanliyuanRenwuPage': pageOf([{ id: 'R1', orderNumber: 'RK001', state: 2, time: '2025-07-01 10:00', name: '东城区仓库' }]),
    })
    const app = await open()
    // The address is the juese3Area of the member's info, so this request can only follow that
    // reply.
    expect(sent('renwu/rukuguanliyuanRenwuPage')[0].data).toMatchObject({ address: '东城区', type: 1, pageNo: 1, pageSize: 10 })
    expect(sent('renwu/chukuguanliyuanRenwuPage')).toEqual([])
    const card = app.top().querySelector<HTMLElement>('.task-card')!
    expect(card.textContent).toContain('编号：RK001')
    expect(card.textContent).toContain('入库仓管员任务')
    expect(card.textContent).toContain('申请时间：2025-07-01 10:00')
    expect(card.querySelector('button')?.textContent?.trim()).toBe('查看详情')
    expect(app.top().querySelector('.van-empty')).toBeNull()
  })
})
