// Every operation the demo backend answers, by group.
import type { Operations } from '../types.ts'
import frame from './frame.ts'

export const operations: Operations = {
  ...frame,
}
