// Pictures the account pages load from the image store: the logo, the two field icons and the
// default avatar, drawn so the demo looks like the app.
import { registerPicture } from '../pictures.ts'

const svg = (size: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`

registerPicture('common/logo.png', () =>
  svg(
    192,
    '<rect width="192" height="192" rx="42" fill="#EA3E23"/>' +
      '<path d="M96 150C30 105 35 55 67 50c18-3 27 10 29 20 2-10 11-23 29-20 32 5 37 55-29 100z" fill="#fff"/>' +
      '<circle cx="96" cy="92" r="10" fill="#EA3E23"/>',
  ),
)

// A phone handset outline.
registerPicture('denglu3.png', () => svg(48, '<rect x="14" y="5" width="20" height="38" rx="4" fill="none" stroke="#EA3E23" stroke-width="3"/><circle cx="24" cy="36" r="2.2" fill="#EA3E23"/>'))

// A padlock outline.
registerPicture('denglu2.png', () =>
  svg(
    48,
    '<rect x="10" y="21" width="28" height="21" rx="4" fill="none" stroke="#EA3E23" stroke-width="3"/>' +
      '<path d="M16 21v-6a8 8 0 0 1 16 0v6" fill="none" stroke="#EA3E23" stroke-width="3"/><circle cx="24" cy="31" r="2.5" fill="#EA3E23"/>',
  ),
)

const avatar = (background: string, figure: string) =>
  svg(120, `<rect width="120" height="120" fill="${background}"/><circle cx="60" cy="46" r="22" fill="${figure}"/><path d="M18 120c4-30 24-42 42-42s38 12 42 42z" fill="${figure}"/>`)

registerPicture('common/touxiang.png', () => avatar('#E9EDF2', '#B8C2CE'))
registerPicture('avatar-1001.png', () => avatar('#FDE3DE', '#EA3E23'))
