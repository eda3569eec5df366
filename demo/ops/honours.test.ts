import { createServer, get, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoMiddleware } from '../server.ts'
import { resetState } from '../state.ts'
import type { Reply } from '../types.ts'
import account from './account.ts'
import honours from './honours.ts'

const ops = { ...account, ...honours }
const call = async (op: string, body: Record<string, unknown> = {}): Promise<Reply> => await ops[op]!({ op, body, origin: 'http://demo.test' })
const logIn = async (phone: string) => {
  const r = await call('login/phoneLogin', { phone, password: 'demo1234' })
  return { uid: r.uid, token: r.token }
}

describe('demo honours', () => {
  beforeEach(() => resetState())

  it('holds more than ten certificates and templates for 李志愿, of every kind and one other', async () => {
    const login = await logIn('13800000002')
    const certificates = await call('my/rongyunzhengshuPage', { ...login, pageNo: 1, pageSize: 10000 })
    const templates = await call('my/zhengqiPage', { ...login, pageNo: 1, pageSize: 10000 })
    const kinds = (r: Reply) => [...new Set((r.dataList as { type: number }[]).map((row) => row.type))].sort()
    expect(certificates.totalCount).toBeGreaterThan(10)
    expect(kinds(certificates)).toEqual([1, 2, 3, 9])
    expect(templates.totalCount).toBeGreaterThan(10)
    expect(kinds(templates)).toEqual([1, 2, 3, 4, 5])
    const poster = (templates.dataList as { type: number; icon: string }[]).find((t) => t.type === 5)!
    expect(poster.icon).toMatch(/^http:\/\/demo\.test\/userfiles\/image\/.+\?.+&.+/)
    expect((await call('my/rongyunzhengshuPage', { ...login, pageNo: 2, pageSize: 10 })).dataList).toHaveLength(3)
  })

  it('has none for another member, and refuses without a login', async () => {
    const login = await logIn('13800000001')
    expect(await call('my/zhengqiPage', { ...login, pageNo: 1, pageSize: 10 })).toMatchObject({ result: 0, dataList: [], totalCount: 0 })
    expect((await call('my/rongyunzhengshuPage', { uid: '1002', token: 'x' })).result).toBe(110)
  })
})

describe('demo pictures', () => {
  let server: Server
  let origin = ''
  beforeAll(async () => {
    process.env.CORVANE_DEMO_QUIET = '1'
    const middleware = createDemoMiddleware()
    server = createServer((req, res) => void middleware(req, res, () => res.writeHead(404).end()))
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

  it.each(['/h5/zhengshu.png', '/userfiles/image/honor/work.png?v=1&label=%E5%B7%A5%E4%BD%9C%E8%AF%81', '/userfiles/image/zizhi.png'])(
    'lets a canvas of another origin read %s',
    async (path) => {
      const headers = await new Promise<Record<string, unknown>>((resolve, reject) => get(origin + path, (res) => (res.resume(), resolve(res.headers))).on('error', reject))
      expect(headers['access-control-allow-origin']).toBe('*')
      expect(headers['content-type']).toBe('image/svg+xml')
    },
  )
})
