import type { Code } from './userInfo'

/** One row of the completed projects (`index/getGongyixiangmu`). */
export interface CompletedProject {
  id: string | number
  /** 1 a project with its own detail page; anything else an activity. */
  type: Code<1 | 2>
  huodongId?: string | number | null
  /** 1 or 2 the plain form; anything else the warm-service form. */
  leixing?: Code<1 | 2 | 3> | null
  thumbnail: string
  /** 1 a person's project; anything else a unit's. */
  gerenDanwei?: Code<1 | 2> | null
  title: string
  address?: string | null
  wuzi?: string | null
  wanchengTime?: string | null
}

/** The reply of `index/getGongyixiangmuDetails`. */
export interface ProjectDetail {
  title: string
  content?: string | null
  address?: string | null
  wuzi?: string | null
  money?: string | null
}
