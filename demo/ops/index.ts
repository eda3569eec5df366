// Every operation the demo backend answers, by group.
import type { Operations } from '../types.ts'
import frame from './frame.ts'
import account from './account.ts'
import address from './address.ts'
import home from './home.ts'
import regions from './regions.ts'
import lists from './lists.ts'
import taskPages from './taskPages.ts'
import gifts from './gifts.ts'
import certification from './certification.ts'
import wechat from './wechat.ts'
import tasks from './tasks.ts'
import mall from './mall.ts'
import orders from './orders.ts'

export const operations: Operations = {
  ...frame,
  ...account,
  ...address,
  ...home,
  ...regions,
  ...lists,
  ...taskPages,
  ...gifts,
  ...certification,
  ...wechat,
  ...tasks,
  ...mall,
  ...orders,
}
