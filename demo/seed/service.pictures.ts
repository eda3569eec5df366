// Pictures of the warm-service page: one illustration per kind of service, drawn for a tile of
// 88 x 70 on the page's warm wash (transparent around the drawing).
import { registerPicture } from '../pictures.ts'

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="176" height="140" viewBox="0 0 176 140">${body}</svg>`

const shadow = '<ellipse cx="88" cy="128" rx="64" ry="8" fill="#EA3E23" fill-opacity="0.12"/>'
const sparkles = '<circle cx="22" cy="34" r="5" fill="#F5B82E"/><circle cx="156" cy="26" r="4" fill="#EA3E23" fill-opacity="0.5"/><circle cx="150" cy="96" r="3" fill="#F5B82E"/>'
const heart = (x: number, y: number, s: number, colour: string) => `<path transform="translate(${x} ${y}) scale(${s})" d="M0 9C-9 3-10-3-7-6c2-2 5-2 7 1 2-3 5-3 7-1 3 3 2 9-7 15z" fill="${colour}"/>`

// 物资服务: a parcel of goods with its flaps open, a heart on its front.
registerPicture('yuanzhu2.png', () =>
  svg(
    `${shadow}${sparkles}
<path d="M40 58 88 44l48 14v56l-48 14-48-14z" fill="#F0883E"/>
<path d="M88 72v56l48-14V58z" fill="#D9691F"/>
<path d="M40 58 88 72l48-14" fill="none" stroke="#B95418" stroke-width="2"/>
<path d="M40 58 22 40l48-12 18 16z" fill="#F5A55E"/><path d="M136 58l18-18-48-12-18 16z" fill="#E67C2E"/>
<path d="M62 34c4-10 14-14 22-10" fill="none" stroke="#3BA272" stroke-width="5" stroke-linecap="round"/>
<rect x="78" y="18" width="20" height="26" rx="4" fill="#2F8FD8"/><rect x="98" y="24" width="16" height="20" rx="3" fill="#F5B82E"/>
${heart(64, 84, 2.2, '#fff')}`,
  ),
)

// 资金服务: a red envelope with the yuan sign before a stack of coins.
const coin = (y: number) =>
  `<ellipse cx="124" cy="${y + 6}" rx="26" ry="8" fill="#D99A12"/><rect x="98" y="${y - 4}" width="52" height="10" fill="#D99A12"/><ellipse cx="124" cy="${y - 4}" rx="26" ry="8" fill="#F5B82E"/>`
registerPicture('yuanzhu1.png', () =>
  svg(
    `${shadow}${sparkles}
${coin(112)}${coin(98)}${coin(84)}${coin(70)}
<rect x="34" y="38" width="66" height="86" rx="9" fill="#EA3E23"/>
<path d="M34 47a9 9 0 0 1 9-9h48a9 9 0 0 1 9 9v14c-20 12-46 12-66 0z" fill="#C8321C"/>
<circle cx="67" cy="66" r="12" fill="#F5B82E"/>
<path d="M62 84l5 7 5-7M67 91v16M59 97h16M59 103h16" fill="none" stroke="#FFE3B0" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
${heart(67, 60, 0.9, '#EA3E23')}`,
  ),
)
