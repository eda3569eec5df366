// Placeholder pictures for the names the app loads from the image store. Each is a small SVG
// drawn from its name, served under the .png name the app asks for.

const PALETTE = ['#EA3E23', '#F0883E', '#F5B82E', '#3BA272', '#2F8FD8', '#7A5AF8', '#E0457B', '#16A3A3']

function hue(name: string): string {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return PALETTE[h % PALETTE.length]
}

const esc = (s: string) => s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)

/** Named pictures with their own drawing; any other name gets a labelled tile. */
const NAMED: Record<string, (c: string) => string> = {}

export function registerPicture(name: string, draw: (colour: string) => string): void {
  NAMED[name] = draw
}

/** Whether `name` has a drawing of its own (any other name is answered with a labelled tile). */
export const drawsPicture = (name: string): boolean => Object.hasOwn(NAMED, name)

export function picture(name: string, label = ''): string {
  const base = name.replace(/\.[a-z]+$/i, '')
  const c = hue(base)
  if (NAMED[name]) return NAMED[name](c)
  const text = esc(label || base)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c}" stop-opacity="0.95"/><stop offset="1" stop-color="${c}" stop-opacity="0.55"/></linearGradient></defs>
<rect width="600" height="400" fill="url(#g)"/>
<circle cx="500" cy="80" r="120" fill="#fff" fill-opacity="0.12"/><circle cx="90" cy="360" r="140" fill="#fff" fill-opacity="0.1"/>
<text x="300" y="215" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
}

const CERT_FONT = `font-family="PingFang SC, Microsoft YaHei, WenQuanYi Micro Hei, sans-serif"`

/** The certificate background, 321 × 453 drawn at twice that: a frame, the title, and the band the number sits on. */
export function certificate(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="642" height="906" viewBox="0 0 321 453">
<rect width="321" height="453" fill="#FFF8E7"/>
<rect x="10" y="10" width="301" height="433" fill="none" stroke="#C8963E" stroke-width="4"/>
<rect x="18" y="18" width="285" height="417" fill="none" stroke="#C8963E" stroke-width="1"/>
<circle cx="160.5" cy="74" r="26" fill="#EA3E23"/><path d="M160.5 88c-22-15-20-31-10-33 6-1 9 3 10 7 1-4 4-8 10-7 10 2 12 18-10 33z" fill="#fff"/>
<text x="160.5" y="138" font-size="30" text-anchor="middle" fill="#B22222" ${CERT_FONT} font-weight="700">荣誉证书</text>
<text x="160.5" y="160" font-size="9" text-anchor="middle" fill="#C8963E" ${CERT_FONT} letter-spacing="3">CERTIFICATE OF HONOR</text>
<rect x="40" y="184" width="241" height="24" rx="12" fill="#EA3E23"/>
<text x="56" y="200" font-size="12" fill="#fff" ${CERT_FONT}>证书编号：</text>
<path d="M60 420h201" stroke="#C8963E" stroke-width="1"/>
<circle cx="252" cy="404" r="22" fill="none" stroke="#EA3E23" stroke-width="2" opacity="0.6"/>
<text x="252" y="407" font-size="8" text-anchor="middle" fill="#EA3E23" opacity="0.7" ${CERT_FONT}>公益平台</text></svg>`
}
