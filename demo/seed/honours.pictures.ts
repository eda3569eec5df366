// Pictures of the honours pages: the certificate thumbnail of the list and the poster
// templates, each drawn to the size of the card it lies under.
import { registerPicture } from '../pictures.ts'

const FONT = `font-family="PingFang SC, Microsoft YaHei, WenQuanYi Micro Hei, sans-serif"`

/** A picture of w × h drawn at twice that size. */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${2 * w}" height="${2 * h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

registerPicture('zizhi.png', () =>
  svg(
    96,
    68,
    `<rect width="96" height="68" rx="6" fill="#FFF3E0"/><rect x="6" y="6" width="84" height="56" rx="3" fill="none" stroke="#C8963E" stroke-width="2"/>
<text x="48" y="34" font-size="12" text-anchor="middle" fill="#B22222" ${FONT} font-weight="700">荣誉证书</text>
<path d="M30 44h36" stroke="#C8963E" stroke-width="1.5"/><circle cx="72" cy="50" r="6" fill="#EA3E23"/>`,
  ),
)

// Name-and-phone card, 200 × 316: a header over the empty band, a frame round the photo slot,
// the labels before the two text lines.
registerPicture('honor/card.png', () =>
  svg(
    200,
    316,
    `<rect width="200" height="316" fill="#fff"/><rect width="200" height="69" fill="#EA3E23"/>
<text x="100" y="52" font-size="16" text-anchor="middle" fill="#fff" ${FONT} font-weight="700">志愿者名片</text>
<rect x="40.5" y="92" width="119" height="146" rx="4" fill="#F6F6F6" stroke="#F3C1B8"/>
<text x="100" y="170" font-size="10" text-anchor="middle" fill="#C0C0C0" ${FONT}>照片</text>
<text x="50" y="259" font-size="9" fill="#999" ${FONT}>姓名：</text><text x="50" y="278" font-size="9" fill="#999" ${FONT}>电话：</text>
<rect y="300" width="200" height="16" fill="#EA3E23"/>`,
  ),
)

// Picture-and-text card, 250 × 150.
registerPicture('honor/picture.png', () =>
  svg(
    250,
    150,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3BA272"/><stop offset="1" stop-color="#16A3A3"/></linearGradient></defs>
<rect width="250" height="150" rx="8" fill="url(#g)"/><circle cx="220" cy="20" r="50" fill="#fff" fill-opacity="0.12"/><circle cx="20" cy="140" r="40" fill="#fff" fill-opacity="0.1"/>
<text x="68" y="27" font-size="11" fill="#fff" ${FONT}>公益同行</text>`,
  ),
)

// Banner, 300 × 50.
registerPicture('honor/banner.png', () =>
  svg(
    300,
    50,
    `<rect width="300" height="50" fill="#D7261E"/><rect x="3" y="3" width="294" height="44" fill="none" stroke="#F5B82E" stroke-width="1.5"/>
<circle cx="18" cy="25" r="6" fill="#F5B82E"/><circle cx="282" cy="25" r="6" fill="#F5B82E"/>`,
  ),
)

// Work card, 200 × 316: a header, the photo's place, the four labels of the two-column grid.
registerPicture('honor/work.png', () =>
  svg(
    200,
    316,
    `<rect width="200" height="316" fill="#fff"/><rect width="200" height="64" fill="#2F8FD8"/>
<text x="100" y="42" font-size="16" text-anchor="middle" fill="#fff" ${FONT} font-weight="700">志愿者工作证</text>
<rect x="8" y="78" width="82" height="110" rx="7" fill="#EEF5FC"/>
<text x="100" y="130" font-size="11" fill="#2F8FD8" ${FONT}>公益服务平台</text><text x="100" y="148" font-size="8" fill="#999" ${FONT}>VOLUNTEER</text>
<text x="14" y="252" font-size="9" fill="#999" ${FONT}>电话：</text><text x="110" y="252" font-size="9" fill="#999" ${FONT}>岗位：</text>
<text x="14" y="280" font-size="9" fill="#999" ${FONT}>编号：</text><text x="110" y="280" font-size="9" fill="#999" ${FONT}>花名：</text>
<rect y="300" width="200" height="16" fill="#2F8FD8"/>`,
  ),
)
