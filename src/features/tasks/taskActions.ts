// What the task cards can do besides opening a page: the confirmed actions (one question, one
// operation with one field) and the allocation dialogs of kinds 1, 10 and 12.

export type ConfirmedActionName =
  | 'juanwuShangmenyuanJujue'
  | 'juanwuShangmenyuanJieshou'
  | 'fuzerenHuodongJujue'
  | 'fuzerenHuodongJieshou'
  | 'zhiyuanzhechengbangfuJujue'
  | 'zhiyuanzhechengbangfuTongyi'
  | 'zhiyuanzhequerenwanchengbangfu'
  | 'fuzerenTihuoRenwuQuerenwancheng'

export interface ConfirmedAction {
  content: string
  url: string
  /** The one request field; it carries the row's `id`. */
  field: 'juanwuId' | 'huodongId' | 'id'
}

const REFUSE = '您确定要拒绝任务吗？'
const ACCEPT = '您确定要接收任务吗？'
const DONE = '您确定要确认完成吗？'

export const CONFIRMED_ACTIONS: Readonly<Record<ConfirmedActionName, ConfirmedAction>> = {
  juanwuShangmenyuanJujue: { content: REFUSE, url: 'renwu/juanwuShangmenyuanJujue', field: 'juanwuId' },
  juanwuShangmenyuanJieshou: { content: ACCEPT, url: 'renwu/juanwuShangmenyuanJieshou', field: 'juanwuId' },
  fuzerenHuodongJujue: { content: REFUSE, url: 'renwu/fuzerenHuodongJujue', field: 'huodongId' },
  fuzerenHuodongJieshou: { content: ACCEPT, url: 'renwu/fuzerenHuodongJieshou', field: 'huodongId' },
  zhiyuanzhechengbangfuJujue: { content: REFUSE, url: 'my/zhiyuanzhechengbangfuJujue', field: 'id' },
  zhiyuanzhechengbangfuTongyi: { content: ACCEPT, url: 'my/zhiyuanzhechengbangfuTongyi', field: 'id' },
  zhiyuanzhequerenwanchengbangfu: { content: DONE, url: 'my/zhiyuanzhequerenwanchengbangfu', field: 'id' },
  fuzerenTihuoRenwuQuerenwancheng: { content: DONE, url: 'renwu/fuzerenTihuoRenwuQuerenwancheng', field: 'huodongId' },
}

/** The allocation record: one per list, all six fields in this order, never cleared. */
export interface Argums {
  juanwuId: string
  shangmenyuanId: string
  id: string
  zhiyuanzheId: string
  huodongId: string
  fuzerenId: string
}

export const newArgums = (): Argums => ({ juanwuId: '', shangmenyuanId: '', id: '', zhiyuanzheId: '', huodongId: '', fuzerenId: '' })

export interface Allocation {
  /** The record field the row's `id` goes into. */
  rowField: keyof Argums
  /** The record field the chosen person's `id` goes into. */
  personField: keyof Argums
  line: string
  placeholder: string
  /** The picker's options operation and its request beside `address`. */
  optionsUrl: string
  optionsParams: Record<string, unknown>
  url: string
}

export type AllocationGenre = 1 | 10 | 12

export const ALLOCATIONS: Readonly<Record<AllocationGenre, Allocation>> = {
  1: {
    rowField: 'juanwuId',
    personField: 'shangmenyuanId',
    line: '选择上门员：',
    placeholder: '请选择上门员',
    optionsUrl: 'renwu/shangmenyuanPage',
    optionsParams: {},
    url: 'renwu/sijilingdaofenpeiShangmenyuanJuanwu',
  },
  10: {
    rowField: 'id',
    personField: 'zhiyuanzheId',
    line: '选择志愿者：',
    placeholder: '请选择志愿者',
    optionsUrl: 'my/zhiyuanzhePage',
    // Policy-help volunteers only.
    optionsParams: { juese1: 5 },
    url: 'my/sanjilingdaoFenpeiBangfuZhiyuanzhe',
  },
  12: {
    rowField: 'huodongId',
    personField: 'fuzerenId',
    line: '选择负责人：',
    placeholder: '请选择负责人',
    optionsUrl: 'my/huodongfuzerenPage',
    optionsParams: {},
    url: 'renwu/sanjilingdaoFenpeiFuzeren',
  },
}

export const allocationOf = (genre: number): Allocation | undefined => ALLOCATIONS[genre as AllocationGenre]

/** The picker's request: every candidate of the agent's region at once. */
export function optionsRequest(allocation: Allocation, address: string): Record<string, unknown> {
  return { ...allocation.optionsParams, address, pageNo: 1, pageSize: 10000 }
}
