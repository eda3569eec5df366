// The goods classes with their subclasses, the condition grades and the occupations the shared
// pickers offer, and the names the records carry beside their ids.

export const CLASSES = [
  { id: 1, name: '衣物鞋帽' },
  { id: 2, name: '家用电器' },
  { id: 3, name: '书籍文具' },
  { id: 4, name: '家具家居' },
  { id: 5, name: '数码产品' },
  { id: 6, name: '其他物品' },
]
export const SUBCLASSES: Record<number, string[]> = {
  1: ['上衣', '裤装', '鞋靴', '帽子围巾'],
  2: ['冰箱', '洗衣机', '电视机', '空调'],
  3: ['儿童读物', '教材教辅', '文学小说', '文具用品'],
  4: ['桌椅', '柜子', '床具', '厨具'],
  5: ['手机', '电脑', '平板', '相机'],
  6: ['玩具', '体育用品', '箱包'],
}
export const CONDITIONS = [
  { id: 1, name: '九成新', zhekou: 9 },
  { id: 2, name: '八成新', zhekou: 8 },
  { id: 3, name: '七成新', zhekou: 7 },
  { id: 4, name: '六成新', zhekou: 6 },
  { id: 5, name: '五成新及以下', zhekou: 5 },
]
const sameId = (a: unknown, id: number) => String(a ?? '') === String(id)
/** The names the goods records carry beside their class and grade ids ("" for an unknown id). */
export const classNameOf = (id: unknown): string => CLASSES.find((c) => sameId(id, c.id))?.name ?? ''
export function subclassNameOf(id: unknown): string {
  const n = Number(id)
  return SUBCLASSES[Math.floor(n / 100)]?.[(n % 100) - 1] ?? ''
}
export const conditionOf = (id: unknown) => CONDITIONS.find((c) => sameId(id, c.id))
/** A goods class and its subclass as ids, by name (ids as \`getClassifTwo\` gives them). */
export function classIdsOf(type1Name: string, type2Name: string): { type1Id: number; type2Id: number } {
  const type1Id = CLASSES.find((c) => c.name === type1Name)?.id ?? 6
  const k = (SUBCLASSES[type1Id] ?? []).indexOf(type2Name)
  return { type1Id, type2Id: type1Id * 100 + (k < 0 ? 0 : k) + 1 }
}

/** The first-level classes of these ids (once each, in order), each with its subclasses. */
export function classTree(type1Ids: number[]) {
  return [...new Set(type1Ids)].map((id) => ({
    type1Id: id,
    type1Name: CLASSES.find((c) => c.id === id)?.name ?? '',
    child: (SUBCLASSES[id] ?? []).map((type2Name, i) => ({ type2Id: id * 100 + i + 1, type2Name })),
  }))
}

export const OCCUPATIONS = ['学生', '教师', '医护人员', '公务员', '企业职员', '个体经营', '自由职业', '退休人员'].map((name, i) => ({ id: i + 1, name }))

/** The names of a goods class and one of its second-level classes ("" for an unknown one). */
export function classNames(type1Id: unknown, type2Id: unknown): { type1Name: string; type2Name: string } {
  const one = CLASSES.find((c) => String(c.id) === String(type1Id ?? ''))
  const two = one ? SUBCLASSES[one.id][Number(type2Id) - one.id * 100 - 1] : undefined
  return { type1Name: one?.name ?? '', type2Name: two ?? '' }
}
