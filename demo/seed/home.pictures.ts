// Pictures of the home pages: the tiles' artwork, the banner slides, and the covers of goods,
// gifts, activities and introduction articles. Flat drawings, so the demo looks finished.
import { registerPicture } from '../pictures.ts'

/**
 * A ready-made attribute, quotes included, so it has to be placed inside an opening `<text ...>`
 * tag. `GIFT_ART` reads it while the module loads, so it must stay declared above that table.
 */
const FONT = `font-family="PingFang SC, Microsoft YaHei, WenQuanYi Micro Hei, sans-serif"`

/**
 * The viewBox equals the pixel size, so coordinates in `body` are plain pixels from the top left,
 * and the drawing still scales as a whole. `body` goes in as raw markup: a `&` or `<` in a text
 * must already be escaped. The icon constants below call this while the module loads, so it must
 * be defined before them.
 */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * The line runs from the top left corner to the bottom right, or straight down when `vertical` is
 * set, because `x2` then stays 0. The caller puts the result in `<defs>` and fills with `url(#id)`
 * using the same id; a mismatch leaves the shape without its gradient. Short ids suffice because
 * each picture is a document of its own with a single gradient.
 */
const gradient = (id: string, from: string, to: string, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

// ---- Tiles and marks -------------------------------------------------------------------

/** A tile's background: a soft wash with two circles at the right. */
const tileBack = (tint: string) =>
  svg(
    340,
    150,
    `<defs>${gradient('t', '#ffffff', tint)}</defs><rect width="340" height="150" fill="url(#t)"/>
<circle cx="300" cy="20" r="70" fill="#fff" fill-opacity="0.55"/><circle cx="250" cy="150" r="50" fill="#fff" fill-opacity="0.4"/>`,
  )

/** People holding a flag: the ongoing activities. */
const flagIcon = svg(
  120,
  120,
  `<circle cx="60" cy="60" r="56" fill="#FFE3DD"/>
<rect x="38" y="24" width="5" height="70" rx="2" fill="#C0392B"/>
<path d="M43 26h42l-9 13 9 13H43z" fill="#EA3E23"/>
<circle cx="64" cy="70" r="9" fill="#F5B82E"/><path d="M50 98c2-14 26-14 28 0z" fill="#F0883E"/>
<circle cx="86" cy="76" r="7" fill="#F5B82E"/><path d="M76 98c1-11 19-11 20 0z" fill="#E0457B"/>`,
)

/** A medal: the finished activities. */
const medalIcon = svg(
  120,
  120,
  `<circle cx="60" cy="60" r="56" fill="#FFF1D6"/>
<path d="M42 20h14l8 26H50zM78 20H64l-8 26h14z" fill="#EA3E23"/>
<circle cx="60" cy="70" r="26" fill="#F5B82E"/><circle cx="60" cy="70" r="19" fill="#FFD36B"/>
<path d="m60 57 4 9 10 1-7 7 2 10-9-5-9 5 2-10-7-7 10-1z" fill="#E08A00"/>`,
)

/** A box with the recycling arrows: selling old goods and booking a collection. */
const recycleIcon = svg(
  120,
  120,
  `<circle cx="60" cy="60" r="56" fill="#DFF5E8"/>
<path d="M28 50 60 36l32 14v34L60 98 28 84z" fill="#3BA272"/><path d="M28 50 60 64l32-14-32-14z" fill="#5CC28F"/><path d="M60 64v34" stroke="#2E8B5E" stroke-width="2"/>
<path d="M47 76a13 13 0 0 1 20-11l-4 1 9 4 1-9-3 3a18 18 0 0 0-28 12z" fill="#fff"/>`,
)

/** Two hands round a heart: the warm services. */
const heartIcon = (bg: string) =>
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${bg}"/>
<path d="M60 82S36 67 36 51a12 12 0 0 1 24-4 12 12 0 0 1 24 4c0 16-24 31-24 31z" fill="#EA3E23"/>
<path d="M22 74c10 0 18 6 24 14h18c4 0 4 6 0 6H44" fill="none" stroke="#F0883E" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M98 74c-10 0-18 6-24 14" fill="none" stroke="#F0883E" stroke-width="6" stroke-linecap="round"/>`,
  )

/** The mark under the tab names. */
const tabMark = svg(112, 20, `<defs>${gradient('m', '#EA3E23', '#FFB199')}</defs><path d="M4 14C30 4 80 2 108 8c-26 0-70 3-104 10z" fill="url(#m)"/>`)

/** The project label's ribbon. */
const ribbon = (from: string, to: string) => svg(160, 44, `<defs>${gradient('r', from, to)}</defs><path d="M0 0h160l-14 22 14 22H0z" fill="url(#r)"/>`)

// ---- Banner ----------------------------------------------------------------------------

function bannerSlide(from: string, to: string, title: string, line: string, art: string) {
  // SVG text does not wrap, so the length of the title is limited by the art at the right. A title
  // of eleven Chinese characters at size 42 takes about 462 units plus its space, and from x 50
  // ends near 530, while the art starts at about 560. `art` comes last so that it lies over the
  // background circles.
  return svg(
    750,
    300,
    `<defs>${gradient('b', from, to)}</defs><rect width="750" height="300" fill="url(#b)"/>
<circle cx="640" cy="40" r="150" fill="#fff" fill-opacity="0.1"/><circle cx="80" cy="300" r="120" fill="#fff" fill-opacity="0.08"/>
<text x="50" y="145" font-size="42" font-weight="700" fill="#fff" ${FONT}>${title}</text>
<text x="52" y="200" font-size="26" fill="#fff" fill-opacity="0.9" ${FONT}>${line}</text>
${art}`,
  )
}

/**
 * Each drawing is made near its own origin and moved to the right of the 750 by 300 slide by its
 * `translate`, so shifting one means changing only those two numbers. In `recycle` the second arc
 * is the first turned by half a circle about 80,80: the start 88.3,32.7 becomes 71.7,127.3.
 */
const BANNER_ART = {
  recycle: `<g transform="translate(570 70)"><circle cx="80" cy="80" r="80" fill="#fff" fill-opacity="0.18"/>
<g fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"><path d="M88.3 32.7A48 48 0 0 1 96.4 125.1"/><path d="M71.7 127.3A48 48 0 0 1 63.6 34.9"/></g>
<g fill="#fff"><path d="M81 131 101 136 92 114z"/><path d="M79 29 58 24 68 46z"/><path d="M80 58c-16 9-18 30-3 38 14-7 17-27 3-38z"/></g></g>`,
  hands: `<g transform="translate(555 50)"><circle cx="95" cy="100" r="90" fill="#fff" fill-opacity="0.18"/>
<path d="M95 150s-50-30-50-64a25 25 0 0 1 50-8 25 25 0 0 1 50 8c0 34-50 64-50 64z" fill="#fff"/>
<path d="M95 128s-28-17-28-36a14 14 0 0 1 28-4 14 14 0 0 1 28 4c0 19-28 36-28 36z" fill="#FA624B"/></g>`,
  gift: `<g transform="translate(560 70)"><rect x="10" y="70" width="160" height="110" rx="10" fill="#fff"/><rect x="0" y="46" width="180" height="36" rx="8" fill="#FFE9A8"/>
<rect x="78" y="46" width="24" height="134" fill="#F5B82E"/><path d="M90 46c-20-40-60-30-46-6 8 12 46 6 46 6zm0 0c20-40 60-30 46-6-8 12-46 6-46 6z" fill="#FFD36B"/></g>`,
}

// ---- Goods, gifts, activities, articles --------------------------------------------------

const GOODS_ART: Record<string, string> = {
  bike: `<circle cx="200" cy="270" r="60" fill="none" stroke="#2F3A4A" stroke-width="14"/><circle cx="400" cy="270" r="60" fill="none" stroke="#2F3A4A" stroke-width="14"/>
<path d="M200 270 260 170h110l30 100M260 170l50 100h-110M300 140h-40M370 170l-10-30h30" fill="none" stroke="#EA3E23" stroke-width="12" stroke-linejoin="round" stroke-linecap="round"/>`,
  desk: `<rect x="130" y="150" width="340" height="26" rx="6" fill="#B07A45"/><rect x="150" y="176" width="20" height="140" fill="#8C5A2B"/><rect x="430" y="176" width="20" height="140" fill="#8C5A2B"/>
<rect x="320" y="176" width="110" height="80" fill="#C48A55"/><rect x="360" y="206" width="30" height="8" rx="4" fill="#6B4220"/>`,
  lamp: `<path d="M250 120h120l40 90H210z" fill="#F5B82E"/><rect x="300" y="210" width="14" height="100" fill="#5A6270"/><rect x="240" y="306" width="134" height="20" rx="10" fill="#5A6270"/>
<ellipse cx="310" cy="214" rx="70" ry="10" fill="#FFE08A"/>`,
  books: `<rect x="180" y="140" width="60" height="180" rx="6" fill="#2F8FD8"/><rect x="250" y="120" width="60" height="200" rx="6" fill="#EA3E23"/><rect x="320" y="150" width="50" height="170" rx="6" fill="#3BA272"/>
<rect x="380" y="130" width="56" height="190" rx="6" transform="rotate(12 408 225)" fill="#F5B82E"/><rect x="150" y="320" width="320" height="12" rx="6" fill="#8C5A2B"/>`,
  pot: `<rect x="200" y="150" width="200" height="160" rx="40" fill="#E9EDF2"/><rect x="200" y="150" width="200" height="50" rx="25" fill="#C9D1DB"/><rect x="285" y="128" width="30" height="22" rx="8" fill="#5A6270"/>
<circle cx="300" cy="250" r="18" fill="#EA3E23"/><rect x="170" y="190" width="30" height="16" rx="8" fill="#5A6270"/><rect x="400" y="190" width="30" height="16" rx="8" fill="#5A6270"/>`,
  chair: `<rect x="230" y="100" width="140" height="120" rx="24" fill="#2F3A4A"/><rect x="215" y="220" width="170" height="34" rx="14" fill="#3D4A5C"/><rect x="292" y="254" width="16" height="50" fill="#5A6270"/>
<path d="M230 320h140M300 304v16" stroke="#5A6270" stroke-width="12" stroke-linecap="round"/><circle cx="236" cy="326" r="8" fill="#2F3A4A"/><circle cx="364" cy="326" r="8" fill="#2F3A4A"/>`,
  bag: `<rect x="210" y="130" width="180" height="200" rx="34" fill="#7A5AF8"/><rect x="240" y="200" width="120" height="80" rx="16" fill="#9D85FA"/><path d="M260 130v-20a40 40 0 0 1 80 0v20" fill="none" stroke="#5B3FD6" stroke-width="12"/>
<rect x="285" y="226" width="30" height="10" rx="5" fill="#5B3FD6"/>`,
  speaker: `<rect x="230" y="110" width="140" height="220" rx="24" fill="#2F3A4A"/><circle cx="300" cy="260" r="44" fill="#5A6270"/><circle cx="300" cy="260" r="20" fill="#16A3A3"/><circle cx="300" cy="160" r="20" fill="#5A6270"/>`,
  stroller: `<path d="M200 160a100 100 0 0 1 200 0z" fill="#E0457B"/><path d="M200 160h200l-30 90H230z" fill="#F07BA3"/><path d="M400 160l40-50" stroke="#5A6270" stroke-width="10" stroke-linecap="round"/>
<circle cx="240" cy="290" r="28" fill="none" stroke="#2F3A4A" stroke-width="12"/><circle cx="360" cy="290" r="28" fill="none" stroke="#2F3A4A" stroke-width="12"/>`,
  screen: `<rect x="150" y="110" width="300" height="190" rx="14" fill="#2F3A4A"/><rect x="166" y="126" width="268" height="158" rx="6" fill="#6FB7F0"/><path d="M166 250l70-60 50 40 40-30 108 80H166z" fill="#3BA272"/>
<rect x="285" y="300" width="30" height="30" fill="#5A6270"/><rect x="240" y="326" width="120" height="12" rx="6" fill="#5A6270"/>`,
}

/**
 * `kind` is a plain string, so the compiler does not catch a misspelt one: it finds no entry in
 * `GOODS_ART` and gives a picture with just the tint and the ground shadow. The art is drawn in
 * the coordinates of the 600 by 440 canvas and must end a little above the shadow at y 350.
 */
function goodsPicture(kind: string, tint: string) {
  return svg(600, 440, `<rect width="600" height="440" fill="${tint}"/><ellipse cx="300" cy="350" rx="200" ry="20" fill="#000" fill-opacity="0.06"/>${GOODS_ART[kind] ?? ''}`)
}

/**
 * Drawn around the point 300,225 and not around the middle of the square canvas, because
 * `giftPicture` enlarges and moves the art. A new entry should stand on about y 340, like the cup,
 * to meet the shadow there.
 */
const GIFT_ART: Record<string, string> = {
  cup: `<rect x="230" y="110" width="140" height="230" rx="30" fill="#16A3A3"/><rect x="230" y="100" width="140" height="40" rx="16" fill="#0E7C7C"/><rect x="250" y="200" width="100" height="12" rx="6" fill="#fff" fill-opacity="0.5"/>`,
  bag: `<path d="M190 170h220l-20 170H210z" fill="#3BA272"/><path d="M250 170v-30a50 50 0 0 1 100 0v30" fill="none" stroke="#2E8B5E" stroke-width="12"/><text x="300" y="280" font-size="40" text-anchor="middle" fill="#fff" ${FONT}>环保</text>`,
  umbrella: `<path d="M160 220a140 140 0 0 1 280 0z" fill="#2F8FD8"/><path d="M300 220v100a24 24 0 0 1-48 0" fill="none" stroke="#2F3A4A" stroke-width="10" stroke-linecap="round"/><path d="M230 220a70 140 0 0 1 140 0" fill="#6FB7F0"/>`,
  rice: `<path d="M210 130h180l20 210H190z" fill="#F5E6C8"/><rect x="210" y="120" width="180" height="30" rx="8" fill="#D9B77E"/><text x="300" y="260" font-size="46" text-anchor="middle" fill="#B07A45" ${FONT}>大米</text>`,
  oil: `<rect x="220" y="150" width="160" height="190" rx="26" fill="#F5B82E"/><rect x="270" y="110" width="60" height="44" rx="10" fill="#E08A00"/><text x="300" y="270" font-size="40" text-anchor="middle" fill="#fff" ${FONT}>5L</text>`,
  towel: `<rect x="180" y="160" width="240" height="60" rx="14" fill="#E0457B"/><rect x="180" y="220" width="240" height="60" rx="14" fill="#F07BA3"/><rect x="180" y="280" width="240" height="60" rx="14" fill="#FFC1D5"/>`,
  power: `<rect x="240" y="110" width="120" height="230" rx="22" fill="#2F3A4A"/><path d="M305 160l-40 70h30l-10 60 40-80h-30z" fill="#F5B82E"/>`,
  plant: `<path d="M230 260h140l-16 80H246z" fill="#C48A55"/><ellipse cx="300" cy="220" rx="36" ry="50" fill="#3BA272"/><ellipse cx="254" cy="236" rx="30" ry="40" transform="rotate(-30 254 236)" fill="#5CC28F"/><ellipse cx="346" cy="236" rx="30" ry="40" transform="rotate(30 346 236)" fill="#5CC28F"/>`,
  pens: `<rect x="200" y="150" width="200" height="190" rx="20" fill="#7A5AF8"/><rect x="230" y="100" width="16" height="110" rx="8" fill="#EA3E23"/><rect x="270" y="90" width="16" height="120" rx="8" fill="#F5B82E"/><rect x="310" y="110" width="16" height="100" rx="8" fill="#2F8FD8"/><rect x="350" y="96" width="16" height="114" rx="8" fill="#3BA272"/>`,
}

function giftPicture(kind: string, tint: string) {
  // The transforms apply from right to left: the point 300,225 goes to the origin, the art grows
  // by 1.45, and the origin goes to the canvas centre 300,300. The cup's base at y 340 thus lands
  // at 300 + 1.45 × 115 = 466.75, within the shadow that spans 460 to 500. An unknown kind leaves
  // the tint and the shadow alone.
  return svg(
    600,
    600,
    `<rect width="600" height="600" fill="${tint}"/><ellipse cx="300" cy="480" rx="200" ry="20" fill="#000" fill-opacity="0.06"/><g transform="translate(300 300) scale(1.45) translate(-300 -225)">${GIFT_ART[kind] ?? ''}</g>`,
  )
}

/** An activity or article cover: a scene in the theme's colours. */
function scene(from: string, to: string, art: string) {
  // `from` is the colour at the top and `to` the one at the bottom. The pale sun and hill are
  // drawn before `art`, so the figure stands in front of them.
  return svg(
    600,
    400,
    `<defs>${gradient('s', from, to, true)}</defs><rect width="600" height="400" fill="url(#s)"/>
<circle cx="500" cy="80" r="46" fill="#fff" fill-opacity="0.5"/><path d="M0 300c120-50 220-40 320-10s200 30 280-10v120H0z" fill="#fff" fill-opacity="0.35"/>
${art}`,
  )
}

/**
 * This and the next three are fragments in the coordinates of the 600 by 400 cover, not whole
 * pictures. They are mainly white, so they need the coloured background of `scene` to be seen.
 */
const PEOPLE = `<g fill="#fff"><circle cx="180" cy="200" r="26"/><path d="M140 290c4-50 76-50 80 0z"/><circle cx="260" cy="190" r="30"/><path d="M214 290c4-60 88-60 92 0z"/><circle cx="340" cy="205" r="24"/><path d="M304 290c4-46 68-46 72 0z"/></g>`
/**
 * The outline starts and ends at the lower tip, 300,270, and is symmetric about x 300, the middle
 * of the cover.
 */
const HEART = `<path d="M300 270s-70-42-70-90a35 35 0 0 1 70-12 35 35 0 0 1 70 12c0 48-70 90-70 90z" fill="#fff" fill-opacity="0.9"/>`
const TREE = `<g><rect x="290" y="210" width="20" height="80" fill="#8C5A2B"/><circle cx="300" cy="180" r="60" fill="#fff" fill-opacity="0.85"/></g>`
/**
 * The edges are thin, mostly transparent black lines, so they show as a darker shade on the white
 * faces under each theme.
 */
const BOX = `<path d="M220 170 300 130l80 40v90l-80 40-80-40z" fill="#fff" fill-opacity="0.9"/><path d="M220 170l80 40 80-40M300 210v90" fill="none" stroke="#000" stroke-opacity="0.15" stroke-width="4"/>`

/**
 * Pairs of top and bottom colour, in the order `scene` takes them. `as const` keeps each entry a
 * pair of fixed strings, which the destructuring in `registerHomePictures` relies on for its two
 * colours.
 */
const THEMES = [
  ['#3BA272', '#9BE0B9'],
  ['#EA3E23', '#FFB199'],
  ['#2F8FD8', '#A5D3F7'],
  ['#F0883E', '#FFD29E'],
  ['#7A5AF8', '#C9BBFF'],
  ['#16A3A3', '#A3E6E6'],
] as const

/**
 * The order decides which cover gets which figure. The length matters too: each round of the six
 * themes moves the figure on by seven places, so with seven figures here a theme would show the
 * same one every time.
 */
const ARTS = [PEOPLE, HEART, TREE, BOX]

/**
 * Shared by goods and gifts and picked by list position, so a change of order or length here
 * recolours both. The shades are pale to let the art stand out.
 */
const TINTS = ['#FFF1EC', '#EEF6FF', '#EFFAF3', '#FFF8E6', '#F4F0FF', '#ECFAFA']

/** Registers every picture the home pages and their demo records name. */
export function registerHomePictures(goods: { kind: string; img: string }[], covers: string[]) {
  // The wash goes from white at the top left to the given tint at the bottom right, so the tint is
  // at full strength only in that corner.
  registerPicture('shouye1.png', () => tileBack('#FFF4DE'))
  registerPicture('shouye2.png', () => tileBack('#FFE6E0'))
  // The medal, flag and recycling icons and the tab mark are finished strings built once at load,
  // so these functions just hand them over; the other entries build their markup when called.
  registerPicture('shouye3.png', () => medalIcon)
  registerPicture('shouye4.png', () => flagIcon)
  registerPicture('shouye5.png', () => heartIcon('#FFE3DD'))
  registerPicture('shouye6.png', () => heartIcon('#FFF1D6'))
  // The name differs from the one above by a single letter, but this is the recycling box and not
  // a variant of the heart.
  registerPicture('shouye6s.png', () => recycleIcon)
  registerPicture('shouye7.png', () => tabMark)
  registerPicture('shouye8.png', () => ribbon('#2F8FD8', '#6FB7F0'))
  registerPicture('shouye9.png', () => ribbon('#EA3E23', '#FA624B'))
  registerPicture('banner-1.png', () => bannerSlide('#2E9E68', '#7ED3A4', '绿色回收 让闲置流动起来', '预约上门 · 专人回收 · 去向可查', BANNER_ART.recycle))
  registerPicture('banner-2.png', () => bannerSlide('#EA3E23', '#FF9A7B', '公益同行 温暖你我', '志愿者、带车志愿者火热招募中', BANNER_ART.hands))
  registerPicture('banner-3.png', () => bannerSlide('#6C4DF0', '#B7A5FF', '积分好礼 兑不停', '参与公益攒积分，工时也能换礼品', BANNER_ART.gift))
  // `img` is the name the picture is registered under and `kind` chooses the drawing. The tint
  // follows the position, so the seventh item starts again with the first tint, and inserting an
  // item shifts the colours of those after it.
  goods.forEach((g, i) => registerPicture(g.img, () => goodsPicture(g.kind, TINTS[i % TINTS.length])))
  covers.forEach((name, i) => {
    // The theme repeats after six covers: cover 6 has the same green as cover 0.
    const [from, to] = THEMES[i % THEMES.length]
    // Adding the number of finished rounds keeps a repeated theme from meeting the same figure too
    // soon. Cover 0 is green with people; cover 6 is green again, but (6 + 1) % 4 = 3 gives the
    // box, cover 12 the tree and cover 18 the heart. The first full repeat comes at cover 24;
    // without the added term it would come at cover 12.
    registerPicture(name, () => scene(from, to, ARTS[(i + Math.floor(i / THEMES.length)) % ARTS.length]))
  })
}

/** A gift's pictures: each name drawn as its kind, on the tint of its place in the list. */
export function registerGiftPictures(gifts: { kind: string; img: string }[]) {
  // Starts two tints further on than the goods do, so a gift and a goods item at the same position
  // differ in background. The fifth gift, index 4, wraps round: (4 + 2) % 6 = 0.
  gifts.forEach((g, i) => registerPicture(g.img, () => giftPicture(g.kind, TINTS[(i + 2) % TINTS.length])))
}
