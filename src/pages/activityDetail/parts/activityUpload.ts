// What the participation photos of one record allow, and what a submit sends.
import { codeIs } from '@/app/ids'

/** Photos go to the record only while it waits for them (state 0, as number or text). */
export const mayUpload = (state: unknown): boolean => codeIs(state, 0)

/** The image list of the record's stored photos. */
export const picsList = (pics: readonly string[] | null | undefined): string => (Array.isArray(pics) ? pics.filter(Boolean).join('|') : '')

export const NO_PHOTOS = '请上传现场活动照片'
