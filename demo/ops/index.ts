// Every operation the demo backend answers, by group.
import type { Operations } from '../types.ts'
import frame from './frame.ts'
import account from './account.ts'
import address from './address.ts'
import home from './home.ts'
import regions from './regions.ts'
import lists from './lists.ts'
import taskPages from './taskPages.ts'
import giftCatalogue from './giftCatalogue.ts'
import giftExchange from './giftExchange.ts'
import ledgers from './ledgers.ts'
import referrals from './referrals.ts'
import certification from './certification.ts'
import wechat from './wechat.ts'
import tasks from './tasks.ts'
import mall from './mall.ts'
import honours from './honours.ts'
import wallets from './wallets.ts'
import ranking from './ranking.ts'
import sellers from './sellers.ts'
import messages from './messages.ts'
import agents from './agents.ts'
import donation from './donation.ts'
import help from './help.ts'
import activityPages from './activities.ts'
import orders from './orders.ts'

/** The operations by group, as each file declares them. */
export const operationGroups: Record<string, Operations> = {
  frame,
  account,
  address,
  home,
  regions,
  lists,
  taskPages,
  giftCatalogue,
  giftExchange,
  ledgers,
  referrals,
  certification,
  wechat,
  tasks,
  mall,
  honours,
  wallets,
  ranking,
  sellers,
  messages,
  agents,
  donation,
  help,
  activityPages,
  orders,
}

/**
 * Flattens the groups into one table, so an operation is found by its name alone, whichever group
 * declares it: getClassifOne from lists sits beside v3/goodsPage from mall. Names must therefore
 * be unique across groups. With a duplicate, the group that stands later in operationGroups wins
 * and the earlier handler is dropped without an error. The empty object is the target, so the
 * groups themselves stay unchanged.
 */
export const operations: Operations = Object.assign({}, ...Object.values(operationGroups))
