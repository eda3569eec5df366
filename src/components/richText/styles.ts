// The inline styles server rich text may keep: what formats text and pictures inside the box.
// Positioning, stacking, transforms and anything that sizes or moves a part past the box's
// edges are dropped, so that no seller or server text can lay itself over the app.

const KEPT = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-indent',
  'line-height',
  'letter-spacing',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'width',
  'border',
  'border-color',
  'border-style',
  'border-width',
  'border-collapse',
])

// Values that fetch, compute or escape something, or reach for the size of the screen.
const UNSAFE_VALUE = /url\(|image-set|expression|var\(|env\(|attr\(|javascript:|[<>\\@]|\/\*|\d(?:[sdl]?v[hw]|vmin|vmax|vi|vb)\b/i
// A negative length pulls a part out past the box's edge.
const NEGATIVE = /(^|[\s(,])-\s*\.?\d/
const MAY_NOT_BE_NEGATIVE = /^(margin|text-indent|letter-spacing)/

/** The declarations of an inline style that keep inside the box, as one style text. */
export function safeStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important\s*$/i, '')
      .trim()
    if (!KEPT.has(name) || !value || UNSAFE_VALUE.test(value)) continue
    if (MAY_NOT_BE_NEGATIVE.test(name) && NEGATIVE.test(value)) continue
    kept.push(`${name}:${value}`)
  }
  return kept.join(';')
}
