// JSON requests and multipart uploads. The body of a reply is handed over as it was parsed;
// the HTTP status is reported but callers of the common module do not look at it.

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  data: Record<string, unknown>
  timeout: number
}

export interface HttpReply {
  status: number
  /** The parsed JSON body, or the raw text when it is not JSON. */
  data: unknown
}

export interface UploadRequest {
  url: string
  /** A local picture path: in the browser an object URL or data URL. */
  filePath: string
  name: string
  timeout: number
}

export interface UploadReply {
  status: number
  text: string
}

export interface HttpClient {
  request(req: HttpRequest): Promise<HttpReply>
  upload(req: UploadRequest): Promise<UploadReply>
}

function withTimeout(ms: number): { signal: AbortSignal; done: () => void } {
  const ctl = new AbortController()
  const t = setTimeout(() => ctl.abort(new Error('timeout')), ms)
  return { signal: ctl.signal, done: () => clearTimeout(t) }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** A request index.html started before the entry ran (tools/earlyStart.ts), with its reply to come. */
export interface EarlyReply {
  url: string
  method: string
  body: string | null
  /** The reply's status and text, read as it arrived. */
  reply: Promise<ReplyText>
}

interface ReplyText {
  status: number
  text: string
}

/** The early reply of a request the same as this one, taken at most once; none otherwise. */
export function takeEarlyReply(early: EarlyReply[] | undefined, url: string, method: string, body: string | null): Promise<ReplyText> | null {
  const at = early ? early.findIndex((e) => e.url === url && e.method === method && e.body === body) : -1
  return at < 0 ? null : early!.splice(at, 1)[0].reply
}

/** Waits for `reply` no longer than `signal` allows. */
function untilAborted<T>(reply: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true })
    reply.then(resolve, reject)
  })
}

export function createFetchHttp(fetchFn: typeof fetch = fetch.bind(globalThis), early?: () => EarlyReply[] | undefined): HttpClient {
  return {
    async request({ url, method, data, timeout }) {
      const t = withTimeout(timeout)
      try {
        let address = url
        let init: RequestInit = { method, signal: t.signal }
        if (method === 'GET') {
          const q = new URLSearchParams()
          for (const [k, v] of Object.entries(data)) q.set(k, v == null ? '' : String(v))
          address += (url.includes('?') ? '&' : '?') + q.toString()
        } else {
          init = { ...init, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(data) }
        }
        const started = takeEarlyReply(early?.(), address, method, typeof init.body === 'string' ? init.body : null)
        const res = await (started ? untilAborted(started, t.signal) : fetchFn(address, init).then(async (r) => ({ status: r.status, text: await r.text() })))
        return { status: res.status, data: parse(res.text) }
      } finally {
        t.done()
      }
    },
    async upload({ url, filePath, name, timeout }) {
      const t = withTimeout(timeout)
      try {
        const blob = await (await fetchFn(filePath, { signal: t.signal })).blob()
        const form = new FormData()
        const ext = (blob.type.split('/')[1] || 'jpg').replace('jpeg', 'jpg')
        form.append(name, blob, `image.${ext}`)
        const res = await fetchFn(url, { method: 'POST', body: form, signal: t.signal })
        return { status: res.status, text: await res.text() }
      } finally {
        t.done()
      }
    },
  }
}

type Responder = (req: HttpRequest) => unknown | Promise<unknown>

/** A scripted client for tests: every request is recorded and answered by the responder. */
export interface FakeHttp extends HttpClient {
  calls: HttpRequest[]
  uploads: UploadRequest[]
  respond(fn: Responder): void
  respondUpload(fn: (req: UploadRequest) => string | Promise<string>): void
}

export function createFakeHttp(responder: Responder = () => ({ result: 0, resultNote: '' })): FakeHttp {
  let answer = responder
  let answerUpload: (req: UploadRequest) => string | Promise<string> = () => JSON.stringify({ result: 0, resultNote: '', path: 'https://img.example/1.png' })
  const fake: FakeHttp = {
    calls: [],
    uploads: [],
    respond(fn) {
      answer = fn
    },
    respondUpload(fn) {
      answerUpload = fn
    },
    async request(req) {
      fake.calls.push(req)
      return { status: 200, data: await answer(req) }
    },
    async upload(req) {
      fake.uploads.push(req)
      return { status: 200, text: await answerUpload(req) }
    },
  }
  return fake
}
