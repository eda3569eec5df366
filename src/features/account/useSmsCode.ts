// The SMS code button: sends the code, then counts 60 seconds down before it can send again.
import { onUnmounted, ref } from 'vue'
import { platform } from '@/platform'
import { request } from '@/app/common'
import { phoneProblem } from './login'

/** The label of the idle button; any other label is the seconds left. */
export const IDLE_LABEL = '获取验证码'

/** 1 registration, 2 password recovery. */
export type SmsType = 1 | 2

export function useSmsCode(type: SmsType, phone: () => string) {
  const count = ref<string | number>(IDLE_LABEL)
  let timer: ReturnType<typeof setInterval> | undefined
  let sending = false
  // A reply that arrives after the page has gone starts no countdown.
  let gone = false

  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  function countDown() {
    count.value = 60
    timer = setInterval(() => {
      const left = Number(count.value) - 1
      if (left < 1) {
        stop()
        count.value = IDLE_LABEL
      } else count.value = left
    }, 1000)
  }

  function send() {
    if (count.value !== IDLE_LABEL || sending) return
    const problem = phoneProblem(phone())
    if (problem) {
      platform.feedback.toast(problem)
      return
    }
    sending = true
    request({
      url: 'sendSms',
      data: { phone: phone(), type },
      success(res) {
        sending = false
        platform.feedback.toast(res.resultNote)
        if (res.result === 0 && !gone) countDown()
      },
      fail: () => void (sending = false),
    })
  }

  onUnmounted(() => {
    gone = true
    stop()
  })
  return { count, send }
}
