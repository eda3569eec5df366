// The poster templates' forms: their fields and their checks in order. Empty means the empty
// text; a text of spaces passes and is drawn as typed.
import { isMobile } from '@/app/checks'

/** A check: the message it shows when its condition fails. */
export type Check<P> = [fails: (p: P) => boolean, message: string]

const empty = (v: string) => v === ''

/** The first failing check's message, or "" when every check passes. */
export function firstProblem<P>(checks: Check<P>[], params: P): string {
  return checks.find(([fails]) => fails(params))?.[1] ?? ''
}

export interface Moban1Params {
  name: string
  phone: string
  /** The photo slot; the form offers no control for it. */
  image: string
}
export const moban1Checks: Check<Moban1Params>[] = [
  [(p) => empty(p.name), '请输入姓名'],
  [(p) => empty(p.phone), '请输入手机号'],
  [(p) => !isMobile(p.phone), '手机号格式不正确'],
]

export interface Moban2Params {
  content: string
}
export const moban2Checks: Check<Moban2Params>[] = [[(p) => empty(p.content), '请输入横幅内容']]

export interface Moban3Params {
  image: string
  content: string
}
export const moban3Checks: Check<Moban3Params>[] = [
  [(p) => empty(p.image), '请上传图片'],
  [(p) => empty(p.content), '请输入内容'],
]

export interface Moban4Params {
  image: string
  phone: string
  job: string
  code: string
  name: string
}
export const moban4Checks: Check<Moban4Params>[] = [
  [(p) => empty(p.image), '请上传照片'],
  [(p) => empty(p.phone), '请输入电话'],
  [(p) => !isMobile(p.phone), '电话格式不正确'],
  [(p) => empty(p.job), '请输入岗位'],
  [(p) => empty(p.code), '请输入编号'],
  [(p) => empty(p.name), '请输入花名'],
]
