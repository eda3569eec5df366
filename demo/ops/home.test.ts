/*
 * Calls the handlers of the home operations table directly, without a server, and checks their
 * replies. The cases cover paging, the activity filter, article lookup and the map answer.
 * Importing the table also registers the pictures, which the last case depends on.
 */
import { describe, expect, it } from 'vitest'
import { picture } from '../pictures.ts'
import type { Reply } from '../types.ts'
import home from './home.ts'

/**
 * An unknown operation name throws inside the async function and so rejects the promise. The await
 * takes plain and promised replies alike.
 */
const call = async (op: string, body: Record<string, unknown> = {}): Promise<Reply> => await home[op]!({ op, body, origin: 'http://demo.test' })
const list = (r: Reply) => r.dataList as Record<string, unknown>[]

describe('demo home operations', () => {
  it.each([
    ['huodong/getHuodongPage', { wuziMoney: '' }],
    ['index/platformJieshaoPage', {}],
    ['v3/gundongtongzhiPage', {}],
  ])('%s has more than one page of rows', async (op, body) => {
    const first = await call(op, { ...body, pageNo: 1, pageSize: 10 })
    const second = await call(op, { ...body, pageNo: 2, pageSize: 10 })
    expect(first.totalCount as number).toBeGreaterThan(10)
    expect(list(first)).toHaveLength(10)
    expect(list(second).length).toBeGreaterThan(0)
    // Catches a handler that ignores pageNo and sends the first page again.
    expect(list(second)[0]).not.toEqual(list(first)[0])
  })

  it('lists one kind of activity when asked', async () => {
    const money = await call('huodong/getHuodongPage', { wuziMoney: 2, pageNo: 1, pageSize: 100 })
    // Needed because the check on every row passes for an empty list.
    expect(list(money).length).toBeGreaterThan(0)
    expect(list(money).every((a) => a.wuziMoney === 2)).toBe(true)
  })

  it('answers an article by id, and refuses an unknown one', async () => {
    const first = list(await call('index/platformJieshaoPage', { pageNo: 1, pageSize: 10 }))[0]
    // List rows leave the body out; the details call below must bring it.
    expect(first.content).toBeUndefined()
    expect(await call('index/platformJieshaoDetails', { id: first.id })).toMatchObject({ result: 0, title: first.title, content: expect.stringContaining('<p>') })
    expect(await call('index/platformJieshaoDetails', { id: 'nope' })).toMatchObject({ result: 1 })
  })

  it('reverse-geocodes the demo position to its district, in the map service shape', async () => {
    const answer = (await call('MAP:/ws/geocoder/v1/', { location: '39.9288,116.4166', key: '' })) as unknown as { status: number; result: { ad_info: object } }
    expect(answer.status).toBe(0)
    expect(answer.result.ad_info).toEqual({ province: '北京市', city: '北京市', district: '东城区' })
    // Not the exact point of a known place, so this exercises the nearest match.
    const shanghai = (await call('MAP:/ws/geocoder/v1/', { location: '31.23,121.47' })) as unknown as { result: { ad_info: { district: string } } }
    expect(shanghai.result.ad_info.district).toBe('黄浦区')
    expect(((await call('MAP:/ws/geocoder/v1/', { location: 'x' })) as unknown as { status: number }).status).not.toBe(0)
  })

  it('draws the home pictures, not placeholder tiles', () => {
    // A placeholder is recognised by the bare file name as its label, such as shouye1 before a
    // closing text tag.
    for (const name of ['shouye1.png', 'shouye6s.png', 'shouye7.png', 'banner-1.png', 'goods-1.png', 'intro-1.png', 'activity-1.png'])
      expect(picture(name)).not.toContain(name.replace('.png', '</text>'))
  })
})
