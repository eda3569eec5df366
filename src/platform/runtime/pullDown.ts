// The rules of the pull-down refresh: how far the page follows a finger and what its head says.

/** The head's height: letting go at least this far down starts a refresh. */
export const HEAD_HEIGHT = 50

export type PullStatus = 'normal' | 'pulling' | 'loosing' | 'loading'

export const PULL_TEXT: Record<PullStatus, string> = {
  normal: '',
  pulling: '下拉即可刷新...',
  loosing: '释放即可刷新...',
  loading: '加载中...',
}

/** How far the page moves for a finger `dragged` pixels down: fully up to the head, then harder and harder. */
export function pulledDistance(dragged: number): number {
  const h = HEAD_HEIGHT
  if (dragged <= 0) return 0
  if (dragged <= h) return Math.round(dragged)
  if (dragged <= 2 * h) return Math.round(h + (dragged - h) / 2)
  return Math.round(1.5 * h + (dragged - 2 * h) / 4)
}

export function pullStatus(refreshing: boolean, distance: number): PullStatus {
  if (refreshing) return 'loading'
  if (distance <= 0) return 'normal'
  return distance < HEAD_HEIGHT ? 'pulling' : 'loosing'
}
