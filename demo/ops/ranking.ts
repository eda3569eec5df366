// The statistics ranking: steady figures for each member and filter, worked out from them.
import { memberOf } from '../seed/members.ts'
import { expired, ok, type Operations } from '../types.ts'
import { text } from '../request.ts'

function hash(s: string): number {
  let h = 2166136261
  // Math.imul multiplies in 32 bits, and >>> 0 makes the result unsigned; a negative hash would
  // give negative ranks below.
  for (const ch of s) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  return h
}

const FIELDS = ['gongshi', 'jifen', 'juankuan', 'juanwu', 'wuhaihua'] as const
const TOTAL_NAME: Record<(typeof FIELDS)[number], string> = {
  gongshi: 'gongshiZongji',
  jifen: 'jifenZongji',
  juankuan: 'juankuanZongji',
  juanwu: 'juanwuJiazhi',
  wuhaihua: 'wuhaihuaZongji',
}

/** A unit whose figures the server does not have for every field. */
const PARTIAL_UNIT = '5001'

const ops: Operations = {
  'my/tongjipaiming': (req) => {
    const m = memberOf(req)
    if (!m) return expired()
    const b = req.body
    // Missing filters become '' but keep their place between the bars, so a value in one field
    // does not read as the same value in another.
    const filter = [m.uid, b.danweiId, b.gerenDanwei, b.province, b.city, b.area].map(text).join('|')
    const figures: Record<string, unknown> = {}
    FIELDS.forEach((f, i) => {
      // Index 3 and up means juanwu and wuhaihua, so reordering FIELDS changes which figures are
      // left out.
      if (text(b.danweiId) === PARTIAL_UNIT && i >= 3) return
      const h = hash(`${filter}|${f}`)
      // Ranks run from 1 to 120. A hash of 1000 gives rank 41 and a total of '1010.00' for the two
      // money fields, or 105 for the others.
      figures[`${f}Paiming`] = (h % 120) + 1
      figures[TOTAL_NAME[f]] = f === 'juankuan' || f === 'juanwu' ? `${(h % 5000) + 10}.00` : (h % 900) + 5
    })
    return ok({ title: `${m.nickname}的公益统计排名`, ...figures }, '')
  },
}

export default ops
