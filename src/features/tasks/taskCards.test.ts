/*
 * Tests what `taskCard` builds from a task kind, a row and the tab's type: the buttons and whether
 * their bar shows, the pages the buttons open, the text lines, the title and the order number.
 * Buttons are reduced to a label and a one-letter style so that a whole card fits in one table
 * row. Page addresses are not compared as text: they are parsed back the way a page receives them,
 * and records packed into the query are decoded and compared with the row that went in.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/runtime/url'
import { decodeQueryRecord, isArray } from '@/app/queryRecord'
import type { TaskGenre, TaskRow, TaskType } from '@/types/task'
import { taskCard, type CardButton } from './taskCards'

// A row whose texts would break an address written without encoding.
const row = (fields: Partial<TaskRow> = {}): TaskRow => ({ id: '7&8', orderNumber: 'No.1', name: '王 小明 #1 & 100%', ...fields })
/**
 * Carries &, # and % inside nested fields, so a list put into an address unencoded would come back
 * cut or altered.
 */
const DONATION_LIST = [{ type1: '衣物&鞋帽', type2: '上衣#1', num: 2, price: '50%' }]

/**
 * 'p' stands for the primary style and 's' for every other style.
 */
type Shown = [label: string, style: 'p' | 's'][]
const shown = (buttons: CardButton[]): Shown => buttons.map((b) => [b.label, b.style === 'primary' ? 'p' : 's'])

describe('task card buttons', () => {
  // Columns: name, kind, row fields, tab type, expected buttons in order, and whether the bar
  // shows. The bar is a separate result from the buttons: kind 2 in state 5 without a list has no
  // buttons but keeps its bar, while kind 1 in state '3' has neither. States come as numbers or
  // texts and must act alike. For kind 13 the tab type decides instead of the state: 0 and '0' add
  // 确认完成, but '' must not, although JavaScript's loose comparison treats '' as equal to 0.
  it.each<[string, TaskGenre, Partial<TaskRow>, TaskType, Shown, boolean]>([
    ['kind 1 state 2', 1, { state: 2 }, '', [['分配上门员', 's']], true],
    ['kind 1 any other state: no bar', 1, { state: '3' }, '', [], false],
    [
      'kind 2 state 3 with a donation list',
      2,
      { state: 3, juanzeng_dataList: DONATION_LIST },
      0,
      [
        ['查看捐赠列表', 's'],
        ['拒绝接收任务', 's'],
        ['确认接收任务', 'p'],
      ],
      true,
    ],
    ['kind 2 state 7', 2, { state: '7', juanzeng_dataList: [] }, 0, [['上门收集物资', 's']], true],
    ['kind 2 state 10', 2, { state: 10 }, 0, [['上门收集物资', 's']], true],
    ['kind 2 states 4 to 6 without a list: empty bar', 2, { state: 5 }, 1, [], true],
    [
      'kind 3 state 1',
      3,
      { state: 1 },
      0,
      [
        ['完成任务', 's'],
        ['查看详情', 'p'],
      ],
      true,
    ],
    [
      'kind 3 state 3',
      3,
      { state: 3 },
      0,
      [
        ['拒绝接收任务', 's'],
        ['确认接收任务', 'p'],
        ['查看详情', 'p'],
      ],
      true,
    ],
    ['kind 3 state 2', 3, { state: 2 }, 1, [['查看详情', 'p']], true],
    ['kind 4', 4, { state: 0 }, 0, [['查看详情', 'p']], true],
    ['kind 5 state 1', 5, { state: 1 }, 0, [['上门收集物资', 's']], true],
    ['kind 5 state 4: no bar', 5, { state: 4 }, 1, [], false],
    ['kind 6', 6, {}, 0, [['查看详情', 'p']], true],
    ['kind 7 not confirmed', 7, { state: 1 }, 1, [['入库确认', 'p']], true],
    ['kind 7 confirmed', 7, { state: '2' }, 1, [['查看详情', 'p']], true],
    ['kind 8 not confirmed', 8, { state: 0 }, 1, [['出库确认', 'p']], true],
    ['kind 9', 9, {}, 0, [['查看详情', 'p']], true],
    [
      'kind 10 state 4',
      10,
      { state: 4 },
      '',
      [
        ['分配志愿者', 's'],
        ['查看详情', 'p'],
      ],
      true,
    ],
    ['kind 10 state 8', 10, { state: 8 }, '', [['查看详情', 'p']], true],
    [
      'kind 11 state 5',
      11,
      { state: 5 },
      0,
      [
        ['确认完成', 's'],
        ['查看详情', 'p'],
      ],
      true,
    ],
    [
      'kind 11 state 8',
      11,
      { state: '8' },
      0,
      [
        ['拒绝接收任务', 's'],
        ['确认接收任务', 'p'],
        ['查看详情', 'p'],
      ],
      true,
    ],
    ['kind 12 state 0', 12, { state: 0 }, '', [['分配负责人', 's']], true],
    ['kind 12 state 3: no bar', 12, { state: 3 }, '', [], false],
    ['kind 12 without a state: no bar', 12, {}, '', [], false],
    [
      'kind 13 in progress',
      13,
      {},
      0,
      [
        ['确认完成', 'p'],
        ['查看详情', 'p'],
      ],
      true,
    ],
    [
      'kind 13 in progress as text',
      13,
      {},
      '0',
      [
        ['确认完成', 'p'],
        ['查看详情', 'p'],
      ],
      true,
    ],
    ['kind 13 completed', 13, {}, 1, [['查看详情', 'p']], true],
    ['kind 13 without a tab: the empty text is not 0', 13, {}, '', [['查看详情', 'p']], true],
  ])('%s', (_n, genre, fields, type, expected, bar) => {
    const card = taskCard(genre, row(fields), type)
    // Compares the full list, so an extra button, a missing one or a changed order fails.
    expect(shown(card.buttons)).toEqual(expected)
    expect(card.showBar).toBe(bar)
  })

  // Finds a button by its label and returns the page name and query of its address. The throw
  // makes a button with another kind of action fail with a clear message, and it also narrows the
  // action's type so that `url` can be read below.
  const opened = (genre: TaskGenre, fields: Partial<TaskRow>, type: TaskType, label: string) => {
    const button = taskCard(genre, row(fields), type).buttons.find((b) => b.label === label)!
    if (button.action.kind !== 'open') throw new Error(`${label} opens no page`)
    // The runtime decodes the query once, as a page receives it.
    const { name, query } = parseUrl(button.action.url)
    return { name, query }
  }

  // Columns: name, kind, row fields, tab type, button label, page name, plain query values and,
  // optionally, the parameter that holds a packed record. Query values arrive as texts, so
  // wuziMoney 2 is expected as '2'. The id '7&8' would split at the & if it were not encoded.
  // Details of kind 3 depend on the state: state 2 opens `scene` with mold '2', while states 0 and
  // 4 open `activityDetail`. Kind 7 opens the same page before and after confirmation, and just
  // the state in the query differs.
  it.each<[string, TaskGenre, Partial<TaskRow>, TaskType, string, string, Record<string, string>, string?]>([
    ['kind 2 donation list', 2, { state: 3, juanzeng_dataList: DONATION_LIST }, 0, '查看捐赠列表', 'visitJuanDetail', {}, 'juanzeng_dataList'],
    ['kind 2 collect', 2, { state: 7 }, 0, '上门收集物资', 'visit', { juanwuId: '7&8', genre: '2' }, 'info'],
    ['kind 3 finish', 3, { state: 1, wuziMoney: 2 }, 0, '完成任务', 'scene', { huodongId: '7&8', mold: '1', wuziMoney: '2' }],
    ['kind 3 details in state 2', 3, { state: 2, wuziMoney: 1 }, 1, '查看详情', 'scene', { huodongId: '7&8', mold: '2', wuziMoney: '1' }],
    ['kind 3 details in state 0', 3, { state: 0 }, 0, '查看详情', 'activityDetail', { huodongId: '7&8', source: '1' }],
    ['kind 3 details in state 4', 3, { state: 4 }, 1, '查看详情', 'activityDetail', { huodongId: '7&8', source: '1' }],
    ['kind 4 details', 4, { recordId: 'r#9', imgs: ['a.png'], state: 0 }, 0, '查看详情', 'activityDetail', { huodongId: '7&8', source: 'task', recordId: 'r#9' }, 'partic'],
    ['kind 5 collect', 5, { state: 1 }, 0, '上门收集物资', 'visit', { juanwuId: '7&8', genre: '5' }, 'info'],
    ['kind 6 details', 6, { sendType: 1 }, 0, '查看详情', 'duihuanDetail', {}, 'info'],
    ['kind 7 confirm', 7, { state: 1 }, 1, '入库确认', 'manager', { recordId: '7&8', genre: '7', state: '1' }],
    ['kind 7 confirmed opens the same page', 7, { state: 2 }, 1, '查看详情', 'manager', { recordId: '7&8', genre: '7', state: '2' }],
    ['kind 8 confirm', 8, { state: 1 }, 1, '出库确认', 'manager', { recordId: '7&8', genre: '8', state: '1' }],
    ['kind 9 details', 9, { money: '12.5' }, 0, '查看详情', 'expend', { recordId: '7&8' }, 'info'],
    ['kind 10 details', 10, { state: 4 }, '', '查看详情', 'bangfuDetail', {}, 'info'],
    ['kind 11 details', 11, { state: 5 }, 0, '查看详情', 'bangfuDetail', {}, 'info'],
    ['kind 13 details in progress', 13, {}, 0, '查看详情', 'tihuoDetail', { huodongId: '7&8', type: '0' }],
    ['kind 13 details completed', 13, {}, 1, '查看详情', 'tihuoDetail', { huodongId: '7&8', type: '1' }],
  ])('%s opens its page with the query decoded intact', (_n, genre, fields, type, label, page, values, recordField) => {
    const { name, query } = opened(genre, fields, type, label)
    expect(name).toBe(page)
    // Parameters beyond the listed ones are tolerated here, which is why a packed record gets its
    // own check below.
    expect(query).toMatchObject(values)
    if (!recordField) return
    if (recordField === 'juanzeng_dataList') {
      // The donation list is an array, so its decoding is given `isArray`; the other packed
      // parameters are decoded without it.
      expect(decodeQueryRecord(query.juanzeng_dataList, isArray)).toEqual(DONATION_LIST)
    } else {
      // The parameter must hold the entire row, not a selection of its fields. For kind 4 that
      // includes the nested `imgs` array and the recordId 'r#9'.
      expect(decodeQueryRecord(query[recordField])).toEqual(row(fields))
    }
  })
})

describe('task card lines', () => {
  // Label and value are joined with nothing between them, so the colon in each expected text has
  // to come from the card itself. The tab type is fixed at 0 for all these rows.
  const lines = (genre: TaskGenre, fields: Partial<TaskRow>) => taskCard(genre, { id: 1, ...fields }, 0).lines.map((l) => `${l.label}${l.value}`)

  // Shows which lines vanish and which stay empty. A donation with a date but no time slot loses
  // its whole time line, and one without a note loses the note line. Kind 10 hides an absent need,
  // while kind 11 keeps the label with nothing after it. A code outside the known ones, such as
  // wuziMoney 3 or sendType 3, leaves the value empty but keeps the line. Kinds 3 and 4 label the
  // time 任务时间, kinds 12 and 13 label it 活动时间.
  it.each<[string, TaskGenre, Partial<TaskRow>, string[]]>([
    [
      'donation with time and note',
      2,
      { typeName: '家用电器', shangmenDate: '2025-07-10', shangmenTime: '09:00-11:00', xuqiu: '请带袋子' },
      ['旧物类型：家用电器', '上门时间：2025-07-10 09:00-11:00', '备注内容：请带袋子'],
    ],
    ['donation without a time slot or note', 1, { typeName: '书籍文具', shangmenDate: '2025-07-10' }, ['旧物类型：书籍文具']],
    ['kind 3 goods activity', 3, { wuziMoney: 1, huodongTime: '2025-07-12 09:00' }, ['任务类型：物资活动', '任务时间：2025-07-12 09:00']],
    ['kind 4 money activity', 4, { wuziMoney: '2', huodongTime: 't' }, ['任务类型：求助活动', '任务时间：t']],
    ['kind 12 unknown kind', 12, { wuziMoney: 3 as never, huodongTime: 't' }, ['任务类型：', '活动时间：t']],
    ['kind 13', 13, { wuziMoney: 1, huodongTime: 't' }, ['任务类型：物资活动', '活动时间：t']],
    ['kind 6 mail', 6, { sendType: 2, goodsName: '保温杯', skuName: '500ml' }, ['任务类型：邮寄', '商品名称：保温杯', '规格：500ml']],
    ['kind 6 unknown send type', 6, { sendType: 3 as never, goodsName: 'g', skuName: 's' }, ['任务类型：', '商品名称：g', '规格：s']],
    ['kind 7', 7, { time: '2025-07-01' }, ['任务类型：入库', '申请时间：2025-07-01']],
    ['kind 8', 8, { time: '2025-07-02' }, ['任务类型：出库', '申请时间：2025-07-02']],
    ['kind 9', 9, { title: '社区旧衣回收日', money: '200' }, ['任务类型：社区旧衣回收日', '活动金额：200']],
    ['kind 10 without need hides it', 10, { gerenDanwei: 1, createDate: 'd' }, ['帮扶类型：个人', '帮扶时间：d']],
    ['kind 10 with need', 10, { gerenDanwei: 2, createDate: 'd', xuqiu: 'x' }, ['帮扶类型：单位', '帮扶时间：d', '需求描述：x']],
    ['kind 11 without need still shows it', 11, { gerenDanwei: '1', createDate: 'd' }, ['帮扶类型：个人', '帮扶时间：d', '需求描述：']],
  ])('%s', (_n, genre, fields, expected) => {
    expect(lines(genre, fields)).toEqual(expected)
  })

  // Kinds may share a title, as 1 and 5 do, or 3 and 12, so a title alone does not identify the
  // kind.
  it.each<[TaskGenre, string]>([
    [1, '上门活动'],
    [5, '上门活动'],
    [3, '活动负责人任务'],
    [4, '活动志愿者任务'],
    [6, '礼品兑换员任务'],
    [9, '现金会计'],
    [11, '帮扶任务'],
    [12, '活动负责人任务'],
    [13, '活动负责人提货任务'],
  ])('kind %i is titled %s; the number shows only when set', (genre, title) => {
    // A row without an order number must give an empty text, not undefined; `toMatchObject` leaves
    // the card's other fields unchecked.
    expect(taskCard(genre, { id: 1 }, 0)).toMatchObject({ title, orderNumber: '' })
    expect(taskCard(genre, { id: 1, orderNumber: 'A1' }, 0).orderNumber).toBe('A1')
  })
})
