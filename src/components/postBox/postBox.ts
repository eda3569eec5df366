// The e-mail field's suggestions: offered while nothing follows the first "@" (up to a
// second "@" or the end of the text).

export const MAIL_DOMAINS = [
  'qq.com',
  '163.com',
  '126.com',
  'foxmail.com',
  'sina.com',
  'sina.cn',
  'sohu.com',
  'yeah.net',
  '139.com',
  '189.cn',
  'wo.cn',
  'aliyun.com',
  'outlook.com',
  'hotmail.com',
  'gmail.com',
  'yahoo.com',
]

/** The quiet time before the typed text is handed to the page. */
export const QUIET_MS = 500
/** Where the page scrolls while the suggestions show, so they stand above the keyboard. */
export const SUGGESTION_SCROLL = 160

export function suggests(text: string): boolean {
  const at = text.indexOf('@')
  if (at < 0) return false
  const next = text.indexOf('@', at + 1)
  return (next < 0 ? text.length : next) === at + 1
}
