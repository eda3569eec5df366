// Pictures of the personal centre and the certification overview: one flat icon per entry (a
// white glyph on a coloured disc) and the overview's two tiles.
import { registerPicture } from '../pictures.ts'

/**
 * Width and height also set the viewBox, so one drawing unit is one pixel here and a body must
 * keep its coordinates inside 0..w and 0..h, as whatever lies beyond is cut off.
 */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * For open outlines: fill="none" is needed because SVG otherwise fills a path black, even an
 * unclosed one. One string may hold several strokes, each begun by its own M, and the round caps
 * reach 1.6 units past the end points.
 */
const line = (d: string) => `<path d="${d}" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * For solid shapes. There is no stroke, so the shape covers just the area its path encloses.
 */
const fill = (d: string) => `<path d="${d}" fill="#fff"/>`

/** Glyphs drawn on a 48 x 48 grid. */
const GLYPHS = {
  chart: line('M14 34V24M22 34V16M30 34V20M38 34V12M10 36h30'),
  box: line('M12 18 24 12l12 6v14l-12 6-12-6zM12 18l12 6 12-6M24 24v14'),
  heart: fill('M24 37C12 29 11 21 15 17c3-3 7-2 9 1 2-3 6-4 9-1 4 4 3 12-9 20z'),
  sun: `<circle cx="24" cy="24" r="6" fill="#fff"/>${line('M24 10v4M24 34v4M10 24h4M34 24h4M14 14l3 3M31 31l3 3M34 14l-3 3M17 31l-3 3')}`,
  share: `<circle cx="15" cy="24" r="4" fill="#fff"/><circle cx="33" cy="15" r="4" fill="#fff"/><circle cx="33" cy="33" r="4" fill="#fff"/>${line('M18 22l12-6M18 26l12 6')}`,
  gift: line('M12 20h24v6H12zM14 26v12h20V26M24 20v18M24 20c-2-6-9-7-9-3s6 3 9 3c3 0 9 1 9-3s-7-3-9 3'),
  recycle: line('M24 12a12 12 0 0 1 11 7M36 26a12 12 0 0 1-10 10M20 36a12 12 0 0 1-8-13M35 13v6h-6M22 39l4-3-3-4M10 21l2 2 3-3'),
  wallet: `${line('M12 17h22a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2H12a2 2 0 0 1-2-2V16a3 3 0 0 1 3-3h17')}<circle cx="31" cy="27" r="2.2" fill="#fff"/>`,
  clipboard: line('M17 13h-3v25h20V13h-3M19 11h10v5H19zM18 27l4 4 8-8'),
  people: `<circle cx="19" cy="18" r="5" fill="#fff"/><circle cx="31" cy="19" r="4" fill="#fff"/>${fill('M9 36c0-7 5-10 10-10s10 3 10 10zM30 36c0-4-1-7-3-9 6-1 12 2 12 9z')}`,
  key: `<circle cx="18" cy="24" r="6" fill="none" stroke="#fff" stroke-width="3.2"/>${line('M24 24h14M33 24v5M37 24v4')}`,
  org: line('M20 10h8v7h-8zM11 31h8v7h-8zM29 31h8v7h-8zM24 17v7M15 31v-7h18v7'),
  person: `<circle cx="24" cy="18" r="6" fill="#fff"/>${fill('M12 37c1-8 6-12 12-12s11 4 12 12z')}`,
  building: `${line('M14 38V12h14v26M28 20h7v18M10 38h28')}${fill('M18 16h2v3h-2zM22 16h2v3h-2zM18 23h2v3h-2zM22 23h2v3h-2zM18 30h2v3h-2zM22 30h2v3h-2z')}`,
  list: line('M14 11h20v27H14zM19 18h10M19 24h10M19 30h6'),
  cart: `${line('M9 13h5l4 17h16l3-12H16')}<circle cx="20" cy="36" r="2.5" fill="#fff"/><circle cx="31" cy="36" r="2.5" fill="#fff"/>`,
  star: fill('m24 10 4.3 8.8 9.7 1.4-7 6.8 1.7 9.6L24 32l-8.7 4.6 1.7-9.6-7-6.8 9.7-1.4z'),
  shop: line('M11 19l3-7h20l3 7c0 3-3 4-5 4s-4-1-4-4c0 3-2 4-4 4s-4-1-4-4c0 3-2 4-4 4s-5-1-5-4zM13 23v14h22V23M21 37v-7h6v7'),
  flag: line('M15 38V10M15 12h18l-4 6 4 6H15'),
  warehouse: line('M9 20 24 11l15 9v18H9zM15 38V26h18v12M15 31h18'),
  pin: `${line('M24 38s-10-9-10-17a10 10 0 0 1 20 0c0 8-10 17-10 17z')}<circle cx="24" cy="21" r="3.5" fill="#fff"/>`,
  alert: `${line('M24 13v14')}<circle cx="24" cy="34" r="2.4" fill="#fff"/>`,
  headset: line('M13 30v-5a11 11 0 0 1 22 0v5M13 28h4v8h-4zM31 28h4v8h-4z'),
  clock: `<circle cx="24" cy="24" r="13" fill="none" stroke="#fff" stroke-width="3.2"/>${line('M24 16v8l6 4')}`,
  gear: `<circle cx="24" cy="24" r="5" fill="none" stroke="#fff" stroke-width="3.2"/>${line('M24 10v5M24 33v5M10 24h5M33 24h5M14 14l3.5 3.5M30.5 30.5 34 34M34 14l-3.5 3.5M17.5 30.5 14 34')}`,
} as const

/**
 * Taken from the keys of GLYPHS, so a new drawing becomes usable by adding it there, and a
 * misspelt or removed name fails the type check instead of drawing the text "undefined".
 */
type Glyph = keyof typeof GLYPHS

/**
 * Returns a function, not the SVG: the outer call fixes colour and glyph, the inner one builds the
 * string when it is called. The disc of radius 24 touches all four edges of the 48 × 48 picture
 * and leaves the corners transparent. It has to come before the glyph, since SVG paints in
 * document order and would otherwise cover it.
 */
const icon = (colour: string, glyph: Glyph) => () => svg(48, 48, `<circle cx="24" cy="24" r="24" fill="${colour}"/>${GLYPHS[glyph]}`)

/**
 * Each row is picture name, disc colour, glyph. The name is what the picture is registered under,
 * while colours and glyphs may repeat: gift serves both jilu5.png and lipin3.png. The tuple type
 * is what checks the third item against Glyph; without it the rows would be inferred as plain
 * string arrays.
 */
const ICONS: [string, string, Glyph][] = [
  ['tongji.png', '#2F8FD8', 'chart'],
  ['jilu6.png', '#3BA272', 'box'],
  ['jilu1.png', '#E0457B', 'heart'],
  ['jilu3.png', '#F0883E', 'sun'],
  ['jilu4.png', '#7A5AF8', 'share'],
  ['jilu5.png', '#EA3E23', 'gift'],
  ['jilu7.png', '#16A3A3', 'recycle'],
  ['caozuo5.png', '#F5A623', 'wallet'],
  ['caozuo4.png', '#2F8FD8', 'clipboard'],
  ['caozuo3.png', '#3BA272', 'people'],
  ['caozuo2.png', '#7A5AF8', 'key'],
  ['caozuo1.png', '#EA3E23', 'org'],
  ['zhiyuan2.png', '#F0883E', 'person'],
  ['zhiyuan1.png', '#2F8FD8', 'building'],
  ['jilu8.png', '#16A3A3', 'list'],
  ['jilu9.png', '#EA3E23', 'cart'],
  ['jilu10.png', '#F5A623', 'star'],
  ['jilu11.png', '#E0457B', 'shop'],
  ['canjia4.png', '#EA3E23', 'flag'],
  ['canjia3.png', '#3BA272', 'warehouse'],
  ['canjia2.png', '#2F8FD8', 'pin'],
  ['canjia1.png', '#8A8F99', 'gear'],
  // the message kinds, the seller application's notice and the chat bar's phone
  ['xiaoxi5.png', '#2F8FD8', 'gear'],
  ['xiaoxi4.png', '#F0883E', 'cart'],
  ['xiaoxi3.png', '#EA3E23', 'flag'],
  ['xiaoxi2.png', '#7A5AF8', 'clipboard'],
  ['xiaoxi1.png', '#3BA272', 'warehouse'],
  ['gantan1.png', '#F5A623', 'alert'],
  ['erji.png', '#C8321C', 'headset'],
  // the gift tab's shortcuts: exchange records, point and work-hour records
  ['lipin3.png', '#EA3E23', 'gift'],
  ['lipin2.png', '#F5A623', 'star'],
  ['lipin1.png', '#2F8FD8', 'clock'],
  // the order payment's balance way (its WeChat way is the withdrawal page's tile)
  ['zhifu2.png', '#F0883E', 'wallet'],
]

// Runs on import, so loading the module is enough to register the icons. It has to stay below
// GLYPHS and ICONS, which are constants and cannot be read before their declarations have run.
for (const [name, colour, glyph] of ICONS) registerPicture(name, icon(colour, glyph))

/** An overview tile: a warm wash with the glyph large at the right. */
const tile = (from: string, to: string, glyph: Glyph) => () =>
  svg(
    340,
    168,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="340" height="168" fill="url(#t)"/><circle cx="300" cy="30" r="80" fill="#fff" fill-opacity="0.12"/>
<g transform="translate(214 52) scale(2.4)" opacity="0.9">${GLYPHS[glyph]}</g>`,
  )

// The glyph is scaled first and then moved, so its 48-unit square becomes 115.2 wide and spans 214
// to 329.2 across and 52 to 167.2 down, just inside the 340 × 168 tile. Its centre (24, 24) lands
// at (271.6, 109.6). A larger scale would need a smaller offset to keep the square within the
// edges.
registerPicture('renzheng.png', tile('#FA624B', '#F0883E', 'person'))
// No disc lies behind the glyph here, so the white shape relies on both gradient colours being
// dark enough to show it.
registerPicture('renzheng1.png', tile('#2F8FD8', '#16A3A3', 'building'))
