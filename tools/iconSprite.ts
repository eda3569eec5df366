// Writes a set of small pictures into one SVG file, each reachable by its name as a fragment
// (`sprite.svg#tabBar1`). A page drawing ten icons then asks the server once instead of ten
// times; on a phone's slow connection each of those requests held one of the few connections
// the first page's own requests need.

export interface SpritePicture {
  name: string
  png: Uint8Array
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** The width and height a PNG's header gives. */
export function pngSize(png: Uint8Array): { width: number; height: number } {
  if (png.length < 24 || PNG_SIGNATURE.some((b, i) => png[i] !== b)) throw new Error('not a PNG file')
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength)
  return { width: view.getUint32(16), height: view.getUint32(20) }
}

/** One SVG holding every picture side by side, each in a view named after it. */
export function iconSprite(pictures: SpritePicture[]): string {
  let x = 0
  const parts: string[] = []
  let height = 0
  for (const { name, png } of pictures) {
    if (!/^[A-Za-z][\w-]*$/.test(name)) throw new Error(`a picture name that is no fragment: ${name}`)
    const size = pngSize(png)
    const box = `${x} 0 ${size.width} ${size.height}`
    const data = Buffer.from(png).toString('base64')
    parts.push(`<view id="${name}" viewBox="${box}"/>`, `<image x="${x}" width="${size.width}" height="${size.height}" href="data:image/png;base64,${data}"/>`)
    x += size.width
    height = Math.max(height, size.height)
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${x} ${height}">\n${parts.join('\n')}\n</svg>\n`
}
