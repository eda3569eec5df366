// Every operation the demo backend answers, by group.
import type { Operations } from '../types.ts'
import frame from './frame.ts'
import account from './account.ts'
import address from './address.ts'
import home from './home.ts'
import regions from './regions.ts'
import lists from './lists.ts'
import wallets from './wallets.ts'
import ranking from './ranking.ts'

export const operations: Operations = {
  ...frame,
  ...account,
  ...address,
  ...home,
  ...regions,
  ...lists,
  ...wallets,
  ...ranking,
}
