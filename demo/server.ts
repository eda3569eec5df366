// The demo backend as a connect-style middleware: the app's operations under /vetro/, the
// picture store, uploads, and a control surface for tests under /__demo/.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import { gzipSync } from 'node:zlib'
import { operations } from './ops/index.ts'
import { controls } from './controls.ts'
import { demoLog } from './log.ts'
import { certificate, picture } from './pictures.ts'
import { resetState } from './state.ts'
import type { Reply } from './types.ts'

type Next = () => void

/**
 * `ms` matters for "late" and `resultNote` for "refuse"; the other modes ignore both.
 */
interface Scripted {
  mode: 'fail' | '110' | 'late' | 'refuse' | 'garbage'
  ms?: number
  resultNote?: string
}

class ScriptedFailure extends Error {
  constructor() {
    super('scripted failure')
  }
}

/** What the next reply of an operation does (set by tests). */
const scripted = new Map<string, Scripted[]>()
const uploads = new Map<string, { type: string; data: Buffer }>()

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    // Chunks are joined before anyone decodes them, so a multi-byte character split across two
    // chunks survives.
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

// A page of rows is some kilobytes of JSON: on a slow phone network it goes compressed, as a
// real server's would.
const COMPRESS_FROM = 1024

function send(res: ServerResponse, status: number, type: string, body: string | Buffer) {
  res.statusCode = status
  res.setHeader('Content-Type', type)
  res.setHeader('Cache-Control', 'no-store')
  const accepts = /\bgzip\b/.test(String(res.req?.headers['accept-encoding'] ?? ''))
  // Set on uncompressed JSON too, so that a cache keeps the two encodings apart.
  if (type.startsWith('application/json')) res.setHeader('Vary', 'Accept-Encoding')
  // The threshold counts bytes, not characters: 400 Chinese characters take 1200 bytes in UTF-8
  // and are compressed.
  if (accepts && type.startsWith('application/json') && Buffer.byteLength(body) >= COMPRESS_FROM) {
    res.setHeader('Content-Encoding', 'gzip')
    res.end(gzipSync(body))
    return
  }
  res.end(body)
}

/** A picture: an app served from another origin (the phone shells) draws it on a canvas. */
function sendPicture(res: ServerResponse, type: string, body: string | Buffer) {
  // Without this header the browser would not let a page from another origin read back a canvas
  // the picture was drawn on.
  res.setHeader('Access-Control-Allow-Origin', '*')
  send(res, 200, type, body)
}

/**
 * Refusals also go out with status 200; the app tells them apart by `result` in the body.
 */
const json = (res: ServerResponse, body: unknown) => send(res, 200, 'application/json; charset=utf-8', JSON.stringify(body))

function originOf(req: IncomingMessage): string {
  // Forwarded headers come first, so that behind a proxy the upload links carry the host the
  // client used.
  const host = req.headers['x-forwarded-host'] ?? req.headers.host ?? 'localhost'
  const proto = (req.headers['x-forwarded-proto'] as string | undefined) ?? 'http'
  return `${proto}://${host}`
}

/** The file part of a multipart body. */
function filePart(body: Buffer, contentType: string): { type: string; data: Buffer } | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!m) return null
  // Inside the body each delimiter is the header's boundary value with two dashes in front.
  const boundary = Buffer.from('--' + (m[1] ?? m[2]))
  let start = body.indexOf(boundary)
  while (start >= 0) {
    const next = body.indexOf(boundary, start + boundary.length)
    if (next < 0) break
    // The two bytes skipped at each end are the line breaks after this delimiter and before the
    // next; leaving the latter in would add two bytes to the file.
    const part = body.subarray(start + boundary.length + 2, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString()
      if (/filename=/i.test(head)) {
        const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
        return { type, data: part.subarray(headEnd + 4) }
      }
    }
    // The delimiter that ended this part also opens the next. The closing one has no successor,
    // which ends the loop.
    start = next
  }
  return null
}

/**
 * The reply a test scripted for the next call of an operation, after its delay; undefined when
 * the operation answers as usual. A scripted failure drops the connection.
 */
async function scriptedReply(op: string, refusal: string): Promise<unknown> {
  const script = scripted.get(op)?.shift()
  if (script?.mode === 'late') await new Promise((r) => setTimeout(r, script.ms ?? 1500))
  if (script?.mode === 'fail') throw new ScriptedFailure()
  if (script?.mode === '110') return { result: 110, resultNote: '登录状态已过期' }
  if (script?.mode === 'refuse') return { result: 1, resultNote: script.resultNote ?? refusal }
  if (script?.mode === 'garbage') return '<html>502 Bad Gateway</html>'
  return undefined
}

async function answer(op: string, body: Record<string, unknown>, origin: string): Promise<unknown> {
  // Runs before the handler, so a scripted refusal or failure leaves the demo state unchanged.
  const scriptedBody = await scriptedReply(op, '操作失败')
  if (scriptedBody !== undefined) return scriptedBody
  const handler = operations[op]
  if (!handler) return { result: 1, resultNote: `演示服务暂不支持该操作：${op}` } satisfies Reply
  return handler({ op, body, origin })
}

/** A failure reply for a request the demo cannot read: never a dropped connection. */
const UNREADABLE: Reply = { result: 1, resultNote: '请求内容格式有误' }
const FAILED: Reply = { result: 1, resultNote: '服务器繁忙，请稍后再试' }

/** The JSON object of a request body (an empty body is an empty object), or null when it is none. */
async function objectBody(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const raw = (await readBody(req)).toString()
  if (!raw.trim()) return {}
  try {
    const body: unknown = JSON.parse(raw)
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null
  } catch {
    return null
  }
}

async function control(req: IncomingMessage, res: ServerResponse, path: string) {
  const read = await objectBody(req)
  if (!read) return json(res, UNREADABLE)
  const body = read as { op?: string } & Scripted & Record<string, unknown>
  if (path === 'reset') {
    resetState()
    scripted.clear()
    uploads.clear()
    return json(res, { ok: true })
  }
  if (path === 'next' && body.op) {
    const list = scripted.get(body.op) ?? []
    list.push({ mode: body.mode, ms: body.ms, resultNote: body.resultNote })
    scripted.set(body.op, list)
    return json(res, { ok: true })
  }
  const registered = controls[path]
  if (registered) return json(res, await registered(body))
  json(res, { ok: false })
}

export function createDemoMiddleware() {
  return async (req: IncomingMessage, res: ServerResponse, next: Next) => {
    const url = new URL(req.url ?? '/', 'http://demo')
    const path = url.pathname
    try {
      if (path.startsWith('/__demo/') && req.method === 'POST') return await control(req, res, path.slice(8))
      if (path === '/h5/zhengshu.png') return sendPicture(res, 'image/svg+xml', certificate())
      if (path.startsWith('/userfiles/image/')) {
        const name = decodeURIComponent(path.slice('/userfiles/image/'.length))
        return sendPicture(res, 'image/svg+xml', picture(name, url.searchParams.get('label') ?? ''))
      }
      if (path.startsWith('/userfiles/upload/')) {
        const file = uploads.get(path.slice('/userfiles/upload/'.length))
        return file ? sendPicture(res, file.type, file.data) : send(res, 404, 'text/plain', 'not found')
      }
      if (path === '/vetro/api/addimg' && req.method === 'POST') {
        const scriptedBody = await scriptedReply('addimg', '图片上传失败')
        if (scriptedBody !== undefined) return json(res, scriptedBody)
        const file = filePart(await readBody(req), String(req.headers['content-type'] ?? ''))
        if (!file) return json(res, { result: 1, resultNote: '没有收到图片', path: '' })
        const ext = file.type.includes('png') ? 'png' : file.type.includes('svg') ? 'svg' : 'jpg'
        const id = `${randomBytes(6).toString('hex')}.${ext}`
        uploads.set(id, file)
        return json(res, { result: 0, resultNote: '上传成功', path: `${originOf(req)}/userfiles/upload/${id}` })
      }
      if (path.startsWith('/vetro/api/') && req.method === 'POST') {
        const op = path.slice('/vetro/api/'.length)
        const body = await objectBody(req)
        return json(res, body ? await answer(op, body, originOf(req)) : UNREADABLE)
      }
      if (path.startsWith('/vetro/') && req.method === 'GET') {
        const op = 'GET:' + path.slice('/vetro/'.length)
        return json(res, await answer(op, Object.fromEntries(url.searchParams), originOf(req)))
      }
      if (path.startsWith('/ws/') && operations['MAP:' + path]) {
        return json(res, await answer('MAP:' + path, Object.fromEntries(url.searchParams), originOf(req)))
      }
    } catch (error) {
      demoLog('failed', path, error instanceof Error ? error.message : error)
      // Only a test's scripted failure drops the connection; any other fault still answers.
      if (error instanceof ScriptedFailure || res.headersSent) res.destroy()
      else json(res, FAILED)
      return
    }
    next()
  }
}
