// The mechanics every certification form shares: the draft, the query's role preset and lock,
// one load per opening, the read-only flag by state, the checks, the fee hand-over and the
// submit with its result.
import { computed, ref, shallowRef } from 'vue'
import { navigateBack, navigateTo, onLoad, platform, switchTab } from '@/platform'
import { emitEvent, useEvent } from '@/platform/useEvent'
import { request } from '@/app/common'
import { pageHandle } from '@/platform/runtime/hooks'
import { hasCode } from '@/app/ids'
import { createGuardedStep, useGuardedStep } from '@/app/guardedStep'
import { useFormDraft } from '@/app/useFormDraft'
import {
  BLANK,
  OPERATIONS,
  draftOwner,
  editable,
  hasRole,
  hiddenByLayout,
  isPerson,
  loadedFields,
  needsFee,
  queryPreset,
  regionLayout,
  stateBanner,
  submitBody,
  submitProblem,
  type CertKind,
  type CertReply,
} from './certification'

interface SubmitReply extends CertReply {
  orderId?: string | number
}

export const FEE_PAGE = '/pages/payment/payment?type=2'

export function useCertification(kind: CertKind) {
  const steps = useGuardedStep()
  const ops = OPERATIONS[kind]
  const unit = !isPerson(kind)
  const { params: form, restore, drop } = useFormDraft(ops.draft, BLANK[kind])
  const last = shallowRef<CertReply>({ result: 0, resultNote: '' })
  const readOnly = ref(false)
  const locked = ref(false)
  /** Pickers read the form's region when created: they are built once the opening fields stand, and again after the load. */
  const built = ref(0)
  let danweiId = ''
  let awaitingFee = false

  const banner = computed(() => stateBanner(last.value))
  const layout = computed(() => regionLayout(kind, form))

  onLoad((query) => {
    danweiId = unit ? String(query.danweiId ?? '') : ''
    restore(unit ? { recordId: draftOwner(kind, danweiId) } : {})
    if (hasRole(kind)) {
      const preset = queryPreset(query)
      Object.assign(form, preset.fields)
      locked.value = preset.lock
    }
    Object.assign(form, hiddenByLayout(kind, form))
    built.value++
    request<CertReply>({
      url: ops.load,
      data: unit ? { danweiId } : {},
      success(reply) {
        if (reply.result !== 0) return
        Object.assign(form, loadedFields(kind, reply))
        last.value = reply
        readOnly.value = !editable(reply.state)
        if (hasRole(kind)) locked.value = readOnly.value
        built.value++
      },
    })
  })

  /** `handedOver`: sent on the fee page's choice, the fee page on top. */
  function send(guanlifeiId?: unknown, handedOver = false) {
    // After a hand-over the step, and the step back that closes the fee page, are the fee page's: it is on top.
    const feePage = handedOver ? platform.runtime.owner() : undefined
    const step = feePage ? createGuardedStep(pageHandle(platform.runtime, feePage)) : steps
    const paysNext = (reply: SubmitReply) => hasRole(kind) && hasCode(reply.orderId)
    const after = () => (hasRole(kind) ? navigateBack() : void switchTab('/pages/index/index'))
    void step.sendThen<SubmitReply>({
      url: ops.submit,
      data: submitBody(kind, form, guanlifeiId),
      wait: false,
      sent(reply) {
        // The fee page may ask again after a cancelled payment of the order.
        awaitingFee = handedOver && hasCode(reply.orderId)
        drop()
        if (paysNext(reply)) emitEvent('renzhengPay', { orderId: reply.orderId })
      },
      then: (reply) => (paysNext(reply) ? undefined : step.goOn(after)),
      // The fee page may ask again after a refusal.
      failed: () => void (awaitingFee = handedOver),
    })
  }

  if (hasRole(kind)) {
    useEvent('guanlifeiId', (payload: { guanlifeiId?: unknown } | undefined) => {
      // Only the form that opened the fee page sends with the chosen option, one send at a time.
      if (!awaitingFee) return
      awaitingFee = false
      send(payload?.guanlifeiId, true)
    })
  }

  function submit() {
    if (steps.busy() || readOnly.value) return
    const problem = submitProblem(kind, form)
    if (problem) {
      platform.feedback.toast(problem)
      return
    }
    if (needsFee(kind, form)) {
      awaitingFee = true
      void navigateTo(FEE_PAGE)
      return
    }
    send()
  }

  return { form, last, banner, layout, readOnly, locked, built, submit }
}
