// Starts the home tab's first request from index.html, while the entry script is still on its
// way, and asks for the reply's first picture as soon as the reply is in. Without it the banner
// request leaves only once the entry and the page have run, and its picture a round trip later
// again: on a slow connection the largest paint of the home tab waits for that chain.
//
// The request is the one the transport would send (the same address, method and body); the
// transport takes its reply once instead of asking again (`takeEarlyReply` in
// src/platform/http.ts). When the two differ (a value stored in a form the script does not
// read), the transport asks again as it would without it. The reply's text is read here as it
// arrives, so that the page draws the banner in the same frame as the rest of its first screen.
import type { Plugin } from 'vite'

export interface EarlyRequest {
  /** The operation under /vetro/api/. */
  url: string
  /** The reply's list whose first row's `picture` field is the first screen's largest picture. */
  list: string
  picture: string
}

/** The window property the early replies wait under for the transport. */
export const EARLY_REPLIES = '__corvaneEarly'

/**
 * The inline script: when the address names no page, posts `req` with the stored login (the
 * storage's `prefix`, each value JSON) to `origin` (when empty, the page's own origin over http,
 * or the page's own address in a shell).
 */
export function earlyStartScript(req: EarlyRequest, origin: string, prefix: string): string {
  return [
    '(function (w, d) {',
    '  if (/^#\\/pages\\//.test(location.hash)) return;',
    '  function stored(key) {',
    '    var raw = null, v;',
    '    try { raw = w.localStorage.getItem(' + JSON.stringify(prefix) + ' + key); } catch (e) {}',
    "    if (raw === null) return '';",
    '    try { v = JSON.parse(raw); } catch (e) { v = raw; }',
    "    return v === null || typeof v === 'object' ? '' : String(v);",
    '  }',
    // The server's address as the app's settings make it.
    `  var url = (${JSON.stringify(origin)} || (/^https?:$/.test(location.protocol) ? location.origin : '')) + ${JSON.stringify(`/vetro/api/${req.url}`)};`,
    "  var body = JSON.stringify({ uid: stored('uid'), token: stored('token') });",
    "  var reply = fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: body })",
    '    .then(function (r) { return r.text().then(function (text) { return { status: r.status, text: text }; }); });',
    `  (w.${EARLY_REPLIES} = w.${EARLY_REPLIES} || []).push({ url: url, method: 'POST', body: body, reply: reply });`,
    '  reply.then(function (got) {',
    '    var j = JSON.parse(got.text);',
    `    var row = j && j[${JSON.stringify(req.list)}] && j[${JSON.stringify(req.list)}][0], src = row && row[${JSON.stringify(req.picture)}];`,
    "    if (typeof src !== 'string' || !src) return;",
    "    var l = d.createElement('link');",
    "    l.rel = 'preload'; l.as = 'image'; l.href = src; l.setAttribute('fetchpriority', 'high');",
    '    d.head.appendChild(l);',
    '  }).catch(function () {});',
    '})(window, document);',
  ].join('\n')
}

export function earlyStart(req: EarlyRequest, prefix = 'corvane:'): Plugin {
  let origin = ''
  return {
    name: 'corvane:early-start',
    apply: 'build',
    configResolved(config) {
      origin = String(config.env.VITE_BASE_URL ?? '').replace(/\/+$/, '')
    },
    transformIndexHtml: {
      order: 'post',
      // Ahead of the entry's scripts and stylesheets, after the page's charset and title.
      handler: (html) => html.replace('</title>', () => `</title>\n    <script>${earlyStartScript(req, origin, prefix)}</script>`),
    },
  }
}
