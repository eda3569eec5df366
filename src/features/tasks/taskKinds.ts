// The task kinds: which list each kind asks for, from which region field, and for kinds 6 to 9
// the role a member must hold before anything is asked.
import { codeIs } from '@/app/ids'
import { CASH_ACCOUNTANT_STAFF_NAME } from '@/app/roles'
import type { TaskGenre, TaskType } from '@/types/task'
import type { UserInfo } from '@/types/userInfo'

export interface TaskKind {
  url: string
  /** The user info field sent as `address`. */
  area: 'lingdaoArea' | 'juese3Area'
  /** The `juese2Type` or `juese3Type` a member needs (by value); none: every member is asked. */
  gate?: number
  /** The card's "任务类型：" title. */
  title: string
}

export const TASK_KINDS: Readonly<Record<TaskGenre, TaskKind>> = {
  1: { url: 'renwu/sijilingdaoJuanwuPage', area: 'lingdaoArea', title: '上门活动' },
  2: { url: 'renwu/shangmenyuanJuanwuPage', area: 'lingdaoArea', title: '上门活动' },
  3: { url: 'renwu/fuzerenHuodongPage', area: 'lingdaoArea', title: '活动负责人任务' },
  4: { url: 'renwu/zhiyuanzheHuodongPage', area: 'lingdaoArea', title: '活动志愿者任务' },
  5: { url: 'renwu/fuzerenHuodongJuanwuPage', area: 'lingdaoArea', title: '上门活动' },
  6: { url: 'renwu/myDuihuanGoodsRecord', area: 'juese3Area', gate: 5, title: '礼品兑换员任务' },
  7: { url: 'renwu/rukuguanliyuanRenwuPage', area: 'juese3Area', gate: 2, title: '入库仓管员任务' },
  8: { url: 'renwu/chukuguanliyuanRenwuPage', area: 'juese3Area', gate: 3, title: '出库仓管员任务' },
  9: { url: 'renwu/caiwuRenwuPage', area: 'juese3Area', gate: 4, title: CASH_ACCOUNTANT_STAFF_NAME },
  10: { url: 'my/sanjilingdaoBangfuPage', area: 'lingdaoArea', title: '帮扶任务' },
  11: { url: 'my/zhiyuanzheBangfuPage', area: 'lingdaoArea', title: '帮扶任务' },
  12: { url: 'renwu/sanjilingdaoHuodongPage', area: 'lingdaoArea', title: '活动负责人任务' },
  13: { url: 'renwu/fuzerenTihuoRenwuPage', area: 'lingdaoArea', title: '活动负责人提货任务' },
}

export const taskKind = (genre: TaskGenre | number | string): TaskKind => TASK_KINDS[Number(genre) as TaskGenre] ?? TASK_KINDS[1]

/** Whether a member is asked for this kind at all: gated kinds need one of the two role fields. */
export function passesGate(kind: TaskKind, info: Partial<UserInfo> | null | undefined): boolean {
  if (kind.gate === undefined) return true
  return codeIs(info?.juese2Type, kind.gate) || codeIs(info?.juese3Type, kind.gate)
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The list request's own fields; the paged list adds `pageNo` and `pageSize`. */
export function listParams(kind: TaskKind, info: Partial<UserInfo> | null | undefined, type: TaskType | undefined): { address: string; type: TaskType } {
  return { address: text(info?.[kind.area]), type: type ?? '' }
}

/** The kinds of the my-tasks page, in screen order. */
export const MY_TASK_GENRES: readonly TaskGenre[] = [2, 3, 4, 5, 6, 7, 8, 9, 11, 13]
/** The kinds of the stock-record page, both on their completed tab. */
export const WAREHOUSE_GENRES: readonly TaskGenre[] = [7, 8]
