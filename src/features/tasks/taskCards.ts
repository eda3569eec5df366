// What a task card shows and offers, by kind and by the row's state: the header, the kind's own
// lines and the buttons with what each does. Every value put into a page address is encoded.
import { codeIs } from '@/app/ids'
import { pageUrl } from '@/app/queryRecord'
import type { TaskGenre, TaskRow, TaskType } from '@/types/task'
import { taskKind } from './taskKinds'
import type { ConfirmedActionName } from './taskActions'

export interface CardLine {
  label: string
  value: string
}

/**
 * `confirm` carries the name of the action to ask about, `open` a finished page address, and
 * `allocate` nothing more, so whoever handles an allocate must still know which row and kind the
 * button belongs to.
 */
export type CardAction = { kind: 'confirm'; name: ConfirmedActionName } | { kind: 'allocate' } | { kind: 'open'; url: string }

export interface CardButton {
  label: string
  style: 'primary' | 'secondary'
  action: CardAction
}

export interface TaskCard {
  /** "编号：" is shown only when the row has a number. */
  orderNumber: string
  title: string
  lines: CardLine[]
  buttons: CardButton[]
  /** Kinds 1, 5 and 12 hide an empty bar; every other kind always shows it. */
  showBar: boolean
}

/**
 * Null and undefined become an empty string, while 0 becomes "0". That matters where the result is
 * used as a condition: a field holding 0 still counts as filled in.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

const open = (label: string, style: CardButton['style'], name: string, query: [string, unknown][]): CardButton => ({
  label,
  style,
  action: { kind: 'open', url: pageUrl(name, query) },
})
const confirm = (label: string, style: CardButton['style'], name: ConfirmedActionName): CardButton => ({ label, style, action: { kind: 'confirm', name } })
const allocate = (label: string): CardButton => ({ label, style: 'secondary', action: { kind: 'allocate' } })

/**
 * A code other than 1 or 2 gives an empty value, so the line keeps its label with nothing after
 * it.
 */
const activityKind = (row: TaskRow) => (codeIs(row.wuziMoney, 1) ? '物资活动' : codeIs(row.wuziMoney, 2) ? '求助活动' : '')
const helpKind = (row: TaskRow) => (codeIs(row.gerenDanwei, 1) ? '个人' : codeIs(row.gerenDanwei, 2) ? '单位' : '')

function donationLines(row: TaskRow): CardLine[] {
  const lines = [{ label: '旧物类型：', value: text(row.typeName) }]
  // Both halves are needed: a row with a date but no time gets no line at all rather than half of
  // one.
  if (text(row.shangmenDate) && text(row.shangmenTime)) lines.push({ label: '上门时间：', value: `${row.shangmenDate} ${row.shangmenTime}` })
  if (text(row.xuqiu)) lines.push({ label: '备注内容：', value: text(row.xuqiu) })
  return lines
}

/**
 * Kind 11 passes true and keeps the need line even when `xuqiu` is empty; kind 10 passes false and
 * drops the line then.
 */
function helpLines(row: TaskRow, alwaysNeed: boolean): CardLine[] {
  const lines = [
    { label: '帮扶类型：', value: helpKind(row) },
    { label: '帮扶时间：', value: text(row.createDate) },
  ]
  if (alwaysNeed || text(row.xuqiu)) lines.push({ label: '需求描述：', value: text(row.xuqiu) })
  return lines
}

/**
 * Has no default branch and `switch` compares strictly, so the kind must arrive as a number: "7"
 * would match nothing and return undefined. `taskKind` is looser and converts its argument.
 */
export function ownLines(genre: TaskGenre, row: TaskRow): CardLine[] {
  switch (genre) {
    case 1:
    case 2:
    case 5:
      return donationLines(row)
    case 3:
    case 4:
      return [
        { label: '任务类型：', value: activityKind(row) },
        { label: '任务时间：', value: text(row.huodongTime) },
      ]
    case 12:
    case 13:
      return [
        { label: '任务类型：', value: activityKind(row) },
        { label: '活动时间：', value: text(row.huodongTime) },
      ]
    case 6:
      return [
        { label: '任务类型：', value: codeIs(row.sendType, 1) ? '上门' : codeIs(row.sendType, 2) ? '邮寄' : '' },
        { label: '商品名称：', value: text(row.goodsName) },
        { label: '规格：', value: text(row.skuName) },
      ]
    case 7:
    case 8:
      return [
        { label: '任务类型：', value: genre === 7 ? '入库' : '出库' },
        { label: '申请时间：', value: text(row.time) },
      ]
    case 9:
      return [
        { label: '任务类型：', value: text(row.title) },
        { label: '活动金额：', value: text(row.money) },
      ]
    case 10:
      return helpLines(row, false)
    case 11:
      return helpLines(row, true)
  }
}

/**
 * Each condition yields either a button or false, and the falses are dropped at the end. The order
 * of the pushes is the order of the returned buttons.
 */
export function buttons(genre: TaskGenre, row: TaskRow, type: TaskType): CardButton[] {
  const s = (...states: number[]) => codeIs(row.state, ...states)
  const b: (CardButton | false)[] = []
  switch (genre) {
    case 1:
      b.push(s(2) && allocate('分配上门员'))
      break
    case 2:
      // `length > 0` rather than bare `length` keeps the result a strict boolean: a 0 would get
      // past the final filter, which removes nothing but false.
      b.push(
        Array.isArray(row.juanzeng_dataList) && row.juanzeng_dataList.length > 0 && open('查看捐赠列表', 'secondary', 'visitJuanDetail', [['juanzeng_dataList', row.juanzeng_dataList]]),
        s(3) && confirm('拒绝接收任务', 'secondary', 'juanwuShangmenyuanJujue'),
        s(3) && confirm('确认接收任务', 'primary', 'juanwuShangmenyuanJieshou'),
        s(7, 10) &&
          open('上门收集物资', 'secondary', 'visit', [
            ['juanwuId', row.id],
            ['info', row],
            ['genre', 2],
          ]),
      )
      break
    case 3:
      // The details button is there in every state, but where it leads depends on the state: 2
      // opens `scene` with mold 2, the rest open `activityDetail`. A row in state 3 thus gets
      // refuse, accept and details, in that order.
      b.push(
        s(1) &&
          open('完成任务', 'secondary', 'scene', [
            ['huodongId', row.id],
            ['mold', 1],
            ['wuziMoney', row.wuziMoney],
          ]),
        s(3) && confirm('拒绝接收任务', 'secondary', 'fuzerenHuodongJujue'),
        s(3) && confirm('确认接收任务', 'primary', 'fuzerenHuodongJieshou'),
        s(2)
          ? open('查看详情', 'primary', 'scene', [
              ['huodongId', row.id],
              ['mold', 2],
              ['wuziMoney', row.wuziMoney],
            ])
          : open('查看详情', 'primary', 'activityDetail', [
              ['huodongId', row.id],
              ['source', 1],
            ]),
      )
      break
    case 4:
      b.push(
        open('查看详情', 'primary', 'activityDetail', [
          ['huodongId', row.id],
          ['source', 'task'],
          ['recordId', row.recordId],
          ['partic', row],
        ]),
      )
      break
    case 5:
      b.push(
        s(1) &&
          open('上门收集物资', 'secondary', 'visit', [
            ['juanwuId', row.id],
            ['info', row],
            ['genre', 5],
          ]),
      )
      break
    case 6:
      b.push(open('查看详情', 'primary', 'duihuanDetail', [['info', row]]))
      break
    case 7:
    case 8:
      // One page serves both kinds in all states; just the label changes. Kind 8 in state 1 reads
      // 出库确认, in state 2 查看详情. Here `recordId` is the row's `id`, whereas kind 4 sends
      // `row.recordId` under that name.
      b.push(
        open(s(2) ? '查看详情' : genre === 7 ? '入库确认' : '出库确认', 'primary', 'manager', [
          ['recordId', row.id],
          ['genre', genre],
          ['state', row.state],
        ]),
      )
      break
    case 9:
      b.push(
        open('查看详情', 'primary', 'expend', [
          ['recordId', row.id],
          ['info', row],
        ]),
      )
      break
    case 10:
      b.push(s(4) && allocate('分配志愿者'), open('查看详情', 'primary', 'bangfuDetail', [['info', row]]))
      break
    case 11:
      b.push(
        s(5) && confirm('确认完成', 'secondary', 'zhiyuanzhequerenwanchengbangfu'),
        s(8) && confirm('拒绝接收任务', 'secondary', 'zhiyuanzhechengbangfuJujue'),
        s(8) && confirm('确认接收任务', 'primary', 'zhiyuanzhechengbangfuTongyi'),
        open('查看详情', 'primary', 'bangfuDetail', [['info', row]]),
      )
      break
    case 12:
      b.push(s(0) && allocate('分配负责人'))
      break
    case 13:
      // Offered on every row of the in-progress list and on none of the completed one.
      b.push(
        codeIs(type, 0) && confirm('确认完成', 'primary', 'fuzerenTihuoRenwuQuerenwancheng'),
        open('查看详情', 'primary', 'tihuoDetail', [
          ['huodongId', row.id],
          ['type', type],
        ]),
      )
      break
  }
  return b.filter((x): x is CardButton => x !== false)
}

/**
 * Kind 2 is not listed although its buttons are all conditional too, so a kind 2 row that matches
 * none of them still shows its bar.
 */
const HIDES_EMPTY_BAR: readonly TaskGenre[] = [1, 5, 12]

/**
 * Buttons are worked out once, so the list and `showBar` can't disagree. A kind 12 row in state 3
 * has no button and hides the bar; in state 0 it has the allocate button and shows it.
 */
export function taskCard(genre: TaskGenre, row: TaskRow, type: TaskType): TaskCard {
  const list = buttons(genre, row, type)
  return {
    orderNumber: text(row.orderNumber),
    title: taskKind(genre).title,
    lines: ownLines(genre, row),
    buttons: list,
    showBar: list.length > 0 || !HIDES_EMPTY_BAR.includes(genre),
  }
}
