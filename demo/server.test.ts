/*
 * Runs the demo middleware behind a real HTTP server on the loopback interface and checks its
 * replies at the level of status, headers and bytes. The server lives for the whole run, and its
 * state is reset before each test because scripts, uploads and seeded records are held in the
 * middleware's modules. A test that wants an unusual reply first queues it through `/__demo/next`,
 * then makes the call that consumes it. The later groups cover gzip, cross-origin pictures and
 * bodies that are broken or hold unexpected types.
 */
import { createServer, request as httpRequest, type Server } from 'node:http'
import { gunzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDemoMiddleware } from './server.ts'
import { controls } from './controls.ts'
import { operationGroups, operations } from './ops/index.ts'

let server: Server
/**
 * Still empty while the describe blocks are collected, so URLs must be built inside a test.
 */
let origin = ''

beforeAll(async () => {
  process.env.CORVANE_DEMO_QUIET = '1'
  const middleware = createDemoMiddleware()
  // The third argument is the middleware's `next`: a request it does not handle gets a 404 instead
  // of hanging.
  server = createServer((req, res) => void middleware(req, res, () => res.writeHead(404).end()))
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // `origin` is set afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

interface Answer {
  status: number
  headers: Record<string, unknown>
  /**
   * Parsed on demand, so a picture's reply can be checked by status and headers without being
   * JSON.
   */
  json(): unknown
}

/** A raw HTTP exchange (the test page's own fetch would apply a browser's rules). */
function send(path: string, body: Buffer, type: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The content type also picks the method: '' sends a GET, anything else a POST.
    const req = httpRequest(origin + path, { method: type ? 'POST' : 'GET', headers: type ? { 'Content-Type': type } : {} }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString()
        resolve({ status: res.statusCode ?? 0, headers: res.headers, json: () => JSON.parse(text) })
      })
    })
    // A connection dropped by the server arrives here, which is how a scripted 'fail' becomes a
    // rejected promise.
    req.on('error', reject)
    req.end(body)
  })
}

const post = (path: string, body: unknown) => send(path, Buffer.from(JSON.stringify(body)), 'application/json')
/**
 * Takes an absolute URL on this server. Upload paths qualify because the server builds them from
 * the Host header, which here equals the host and port of `origin`.
 */
const get = (url: string) => send(url.slice(origin.length), Buffer.alloc(0), '')
const next = (op: string, mode: string, extra = {}) => post('/__demo/next', { op, mode, ...extra })

function upload(): Promise<Answer> {
  const boundary = 'demoBoundary'
  // The line breaks are part of the format: the server's parser skips two bytes after a boundary
  // and drops two before the next, and it takes a part as the file only if its head has
  // `filename=`.
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="image.png"\r\nContent-Type: image/png\r\n\r\n`),
    Buffer.from([137, 80, 78, 71]),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return send('/vetro/api/addimg', body, `multipart/form-data; boundary=${boundary}`)
}

beforeEach(async () => void (await post('/__demo/reset', {})))

describe('demo backend: scripted replies', () => {
  it('stores an upload and serves it back', async () => {
    const reply = (await upload()).json() as { result: number; path: string }
    expect(reply.result).toBe(0)
    expect((await get(reply.path)).status).toBe(200)
  })

  // A scripted mode once applied to operations only: an upload went through as if nothing was scripted.
  it.each([
    ['refuse', { result: 1, resultNote: '图片过大' }],
    ['110', { result: 110 }],
  ])('answers the next upload as scripted (%s), then as usual', async (mode, want) => {
    // The note matters to 'refuse' alone; the '110' reply has a fixed note, so that row checks
    // just the result.
    await next('addimg', mode, { resultNote: '图片过大' })
    expect((await upload()).json()).toMatchObject(want)
    // The script was shifted off its queue by the first upload, so this one is stored normally.
    expect((await upload()).json()).toMatchObject({ result: 0 })
  })

  it('drops the connection of an upload scripted to fail', async () => {
    await next('addimg', 'fail')
    await expect(upload()).rejects.toThrow()
  })

  it('applies each script to one call of its operation', async () => {
    await next('getPlatformSet', 'refuse', { resultNote: '维护中' })
    const first = (await post('/vetro/api/getPlatformSet', {})).json()
    const second = (await post('/vetro/api/getPlatformSet', {})).json()
    expect(first).toEqual({ result: 1, resultNote: '维护中' })
    expect(second).toMatchObject({ result: 0 })
  })
})

describe('demo backend: compression', () => {
  // `send` turns the reply into text, which would corrupt gzip bytes, so this variant keeps the
  // buffer and controls Accept-Encoding.
  const raw = (path: string, gzip: boolean) =>
    new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
      const headers = { 'Content-Type': 'application/json', ...(gzip ? { 'Accept-Encoding': 'gzip, deflate' } : {}) }
      const req = httpRequest(origin + path, { method: 'POST', headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }))
      })
      req.on('error', reject)
      // The reply has to reach 1024 bytes, below which the server sends it uncompressed.
      req.end(JSON.stringify({ pageNo: 1, pageSize: 10, state: 1 }))
    })

  it('compresses a page of rows for a client that accepts it, and only for one that does', async () => {
    const plain = await raw('/vetro/api/v3/goodsPage', false)
    const zipped = await raw('/vetro/api/v3/goodsPage', true)
    expect(plain.encoding).toBeUndefined()
    expect(zipped.encoding).toBe('gzip')
    expect(zipped.body.length).toBeLessThan(plain.body.length)
    expect(JSON.parse(gunzipSync(zipped.body).toString())).toEqual(JSON.parse(plain.body.toString()))
  })
})

describe('demo backend: pictures', () => {
  // The phone shells serve the app from another origin; their canvases must stay readable.
  it('lets another origin read the certificate background, the stored pictures and the uploads', async () => {
    const uploaded = ((await upload()).json() as { path: string }).path
    // One URL for each of the three picture routes; the URL is part of the compared array so that
    // a failure names it.
    for (const url of [`${origin}/h5/zhengshu.png`, `${origin}/userfiles/image/honor/work.png?v=1&label=x`, uploaded]) {
      const answer = await get(url)
      expect([url, answer.status, answer.headers['access-control-allow-origin']]).toEqual([url, 200, '*'])
    }
  })
})

describe('demo backend: malformed bodies', () => {
  // The first three parse but are not objects, the last two do not parse. An empty body is left
  // out because the server reads it as {}.
  const MALFORMED = ['null', '[1,2]', '42', '{"uid":"1001","tok', '{bad json}']
  const raw = (path: string, body: string) => send(path, Buffer.from(body), 'application/json')

  // A handler once read fields of `null` and threw, and the server dropped the connection.
  it.each(Object.entries(operationGroups))('answers every malformed body to the %s operations with a JSON failure', async (_group, ops) => {
    // Keys with a colon ('GET:', 'MAP:') are reached by other routes, which take their fields from
    // the query.
    const posted = Object.keys(ops).filter((op) => !op.includes(':'))
    // Without this, a group with nothing to post would pass with no check made.
    expect(posted.length).toBeGreaterThan(0)
    for (const op of posted)
      for (const body of MALFORMED) {
        const answer = await raw(`/vetro/api/${op}`, body)
        expect([op, body, answer.status, answer.json()]).toEqual([op, body, 200, { result: 1, resultNote: expect.any(String) }])
      }
  })

  it('answers malformed bodies to the test controls with a JSON failure', async () => {
    // The body is read before the path is looked at, so a malformed 'reset' resets nothing and
    // gets the same failure.
    for (const path of ['next', 'review', 'reset', ...Object.keys(controls)])
      for (const body of MALFORMED) expect([path, body, (await raw(`/__demo/${path}`, body)).json()]).toEqual([path, body, { result: 1, resultNote: expect.any(String) }])
  })

  it('answers a fault inside an operation with a JSON failure, not a dropped connection', async () => {
    const bodies = [
      { uid: {}, token: [], pageNo: { toString: 1 } },
      { infos: 'x', id: null, juanwuId: 7 },
    ]
    for (const [op] of Object.entries(operations).filter(([op]) => !op.includes(':')))
      for (const body of bodies) expect([op, (await post(`/vetro/api/${op}`, body)).json()]).toEqual([op, expect.objectContaining({ result: expect.any(Number) })])
  })
})
