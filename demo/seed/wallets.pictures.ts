// Pictures of the withdrawal-way and payment pages: the WeChat icon and the two ticks.
import { registerPicture } from '../pictures.ts'

const svg = (size: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`

const wechat = () =>
  svg(
    96,
    '<rect width="48" height="48" rx="10" fill="#07C160"/>' +
      '<ellipse cx="20" cy="21" rx="11" ry="9" fill="#fff"/><ellipse cx="30" cy="28" rx="9" ry="7.5" fill="#fff" stroke="#07C160" stroke-width="1.5"/>' +
      '<circle cx="16" cy="19" r="1.6" fill="#07C160"/><circle cx="24" cy="19" r="1.6" fill="#07C160"/><circle cx="27" cy="27" r="1.3" fill="#07C160"/><circle cx="33" cy="27" r="1.3" fill="#07C160"/>',
  )
// the WeChat way of the withdrawal and of the order payment
registerPicture('fangshi1.png', wechat)
registerPicture('zhifu1.png', wechat)
registerPicture('checked.png', () => svg(48, '<circle cx="24" cy="24" r="20" fill="none" stroke="#ccc" stroke-width="3"/>'))
registerPicture('checked_active.png', () =>
  svg(48, '<circle cx="24" cy="24" r="21" fill="#F11212"/><path d="M14 24l7 7 13-14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>'),
)
