// The seller's goods: the two tabs and the state changes their cards offer.
export type GoodsTab = 1 | 0

/** `v3/updateState` type: 1 put on the shelf, 2 take off, 3 delete. */
export type StateChange = 1 | 2 | 3

const WORDS: Record<StateChange, string> = { 1: '上架', 2: '下架', 3: '删除' }

export const changeWord = (type: StateChange): string => WORDS[type]

export interface CardButton {
  text: string
  /** The state change it sends; none for the evaluations. */
  type?: StateChange
}

/** The buttons follow the open tab, not the goods' own state. */
export const cardButtons = (tab: GoodsTab): CardButton[] => [{ text: '查看评价' }, { text: '删除', type: 3 }, tab === 1 ? { text: '下架', type: 2 } : { text: '上架', type: 1 }]

export const confirmText = (type: StateChange): string => `您确定要${changeWord(type)}吗？`
export const doneText = (type: StateChange): string => `${changeWord(type)}成功`

export const idleFormPath = (id?: unknown): string => (id === undefined ? '/pages/releaseIdle/releaseIdle' : `/pages/releaseIdle/releaseIdle?id=${encodeURIComponent(String(id))}`)
