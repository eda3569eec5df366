// Every operation the demo backend answers, by group.
import type { Operations } from '../types'
import frame from './frame'

export const operations: Operations = {
  ...frame,
}
