// Pictures of the mall: its own marks (filter, cart, check circles, place, phone), the shops'
// pictures and the buyers' avatars.
import { registerPicture } from '../pictures.ts'

/**
 * The body is drawn on a 48 × 48 grid whatever the size, and the viewBox scales it: at 48 one unit
 * is one pixel, at 120 it is 2.5.
 */
const icon = (size: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`

const RED = '#EA3E23'

/**
 * The keys are the names the drawings are registered under. The strings are built once, as the
 * module loads, so RED must be declared above them.
 */
const MARKS: Record<string, string> = {
  'xjt.png': icon(48, `<path d="M12 18l12 12 12-12" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`),
  'shaixuan.png': icon(48, `<path d="M6 9h36L28 26v13l-8 4V26z" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`),
  'cart.png': icon(
    48,
    `<path d="M4 8h6l5 22h22l5-16H13" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><circle cx="18" cy="39" r="3.5" fill="#fff"/><circle cx="34" cy="39" r="3.5" fill="#fff"/>`,
  ),
  'checked.png': icon(48, `<circle cx="24" cy="24" r="20" fill="#fff" stroke="#C8C8C8" stroke-width="3"/>`),
  'checked_active.png': icon(
    48,
    `<circle cx="24" cy="24" r="21" fill="${RED}"/><path d="M14 24l7 7 13-14" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'dingwei.png': icon(48, `<path d="M24 4a15 15 0 0 0-15 15c0 11 15 25 15 25s15-14 15-25A15 15 0 0 0 24 4z" fill="${RED}"/><circle cx="24" cy="19" r="6" fill="#fff"/>`),
  'erji.png': icon(
    48,
    `<path d="M8 28v-4a16 16 0 0 1 32 0v4" fill="none" stroke="#fff" stroke-width="4"/><rect x="5" y="26" width="9" height="14" rx="3" fill="#fff"/><rect x="34" y="26" width="9" height="14" rx="3" fill="#fff"/>`,
  ),
}

/**
 * Paired by index with FIGURES in an avatar. Both lists are read with a literal % 4, so shortening
 * one would put the text "undefined" into a fill.
 */
const TINTS = ['#FDE3DE', '#E3F0FD', '#E4F7EA', '#FFF3D6']
const FIGURES = ['#EA3E23', '#2F8FD8', '#3BA272', '#F0883E']

/**
 * The door takes the ground's colour again, so it looks cut out of the white front.
 */
const shopPicture = (i: number) =>
  icon(
    120,
    `<rect width="48" height="48" rx="10" fill="${FIGURES[i % 4]}"/><path d="M9 19l3-8h24l3 8a5 5 0 0 1-10 0 5 5 0 0 1-10 0 5 5 0 0 1-10 0z" fill="#fff"/><rect x="12" y="24" width="24" height="14" fill="#fff" fill-opacity="0.9"/><rect x="21" y="29" width="6" height="9" fill="${FIGURES[i % 4]}"/>`,
  )

const avatar = (i: number) =>
  icon(120, `<rect width="48" height="48" fill="${TINTS[i % 4]}"/><circle cx="24" cy="19" r="9" fill="${FIGURES[i % 4]}"/><path d="M7 48c2-12 10-17 17-17s15 5 17 17z" fill="${FIGURES[i % 4]}"/>`)

/**
 * Nothing is registered until this is called. Colours go by position, so the fifth name (4 % 4 =
 * 0) repeats the first one's, and a name inserted early recolours those after it.
 */
export function registerMallPictures(shopImgs: string[], avatars: string[]): void {
  for (const [name, drawing] of Object.entries(MARKS)) registerPicture(name, () => drawing)
  shopImgs.forEach((name, i) => registerPicture(name, () => shopPicture(i)))
  avatars.forEach((name, i) => registerPicture(name, () => avatar(i)))
}
