// The lists the shared pickers load: goods classes, condition grades and occupations.
import { CLASSES, CONDITIONS, OCCUPATIONS, SUBCLASSES } from '../seed/classes.ts'
import '../seed/controls.pictures.ts'
import { ok, type Operations } from '../types.ts'

const ops: Operations = {
  getClassifOne: () => ok({ dataList: CLASSES, totalCount: CLASSES.length }, ''),
  getClassifTwo: ({ body }) => {
    // Takes one parent id or several joined by commas. Ids without subclasses are dropped, so an
    // unknown parent gives an empty list, not an error.
    const parents = String(body.id ?? '')
      .split(',')
      .map(Number)
      .filter((n) => SUBCLASSES[n])
    // Parent 3's first subclass gets id 301. Ids stay distinct while a parent has no more than 100
    // names.
    const list = parents.flatMap((p) => SUBCLASSES[p].map((name, i) => ({ id: p * 100 + i + 1, name, type1Id: p })))
    return ok({ dataList: list, totalCount: list.length }, '')
  },
  getJichengxinList: () => ok({ dataList: CONDITIONS, totalCount: CONDITIONS.length }, ''),
  'my/getZhiyeList': () => ok({ dataList: OCCUPATIONS, totalCount: OCCUPATIONS.length }, ''),
}

export default ops
