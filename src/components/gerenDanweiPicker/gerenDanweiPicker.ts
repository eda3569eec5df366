// The person-or-unit gate's decision table: which certifications are looked at, in which
// order, what each reply means, and which certification form opens when none allows.
import { UNITS_QUERY, UNITS_URL } from '@/app/contactPick'
import type { ServerReply } from '@/types/reply'

export type CheckStep = 'personRole' | 'personPlain' | 'unitRole' | 'unitPlain'
export type Outcome = 'allowed' | 'review' | 'none' | 'expired'

export interface GatePlan {
  steps: CheckStep[]
  /** The certification form to open when no step allows; null when nothing is checked. */
  form: string | null
}

export const STEP_REQUESTS: Record<CheckStep, { url: string; data: Record<string, unknown> }> = {
  personRole: { url: 'my/getRenzhengGerenInfo', data: {} },
  personPlain: { url: 'my/getRenzhengGerenWujueseInfo', data: {} },
  unitRole: { url: UNITS_URL, data: { ...UNITS_QUERY } },
  unitPlain: { url: 'my/renzhengDanweWujuesePage', data: { ...UNITS_QUERY } },
}

const FORMS = {
  personRole: '/pages/attestationPerson/attestationPerson',
  personPlain: '/pages/attestationPerson2/attestationPerson2',
  unitRole: '/pages/attestationJob/attestationJob',
  unitPlain: '/pages/attestationJob2/attestationJob2',
}

export const UNDER_REVIEW = '您提交的认证在审核中，请耐心等待，需要1-3个工作日'

const is = (v: unknown, code: number) => v !== null && v !== undefined && v !== '' && Number(v) === code

export function gatePlan(verify: boolean, kind: unknown, leixing: unknown): GatePlan {
  if (!verify) return { steps: [], form: null }
  const person = is(kind, 1)
  const roleOnly = is(leixing, 1)
  if (person) return roleOnly ? { steps: ['personRole'], form: FORMS.personRole } : { steps: ['personRole', 'personPlain'], form: FORMS.personPlain }
  return roleOnly ? { steps: ['unitRole'], form: FORMS.unitRole } : { steps: ['unitRole', 'unitPlain'], form: FORMS.unitPlain }
}

export function outcome(step: CheckStep, reply: ServerReply): Outcome {
  if (reply.result === 110) return 'expired'
  if (reply.result !== 0) return 'none'
  if (step === 'personRole' || step === 'personPlain') {
    return is(reply.state, 2) ? 'allowed' : is(reply.state, 1) ? 'review' : 'none'
  }
  const rows = Array.isArray(reply.dataList) ? (reply.dataList as { state?: unknown }[]) : []
  if (rows.some((r) => is(r?.state, 1))) return 'review'
  return rows.some((r) => is(r?.state, 2)) ? 'allowed' : 'none'
}

/** With `type` 2 every form opens for the service role "volunteer with car". */
export function formUrl(form: string, type: unknown): string {
  return is(type, 2) ? `${form}?jueseType=1&juese1=4` : form
}
