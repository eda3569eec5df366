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
