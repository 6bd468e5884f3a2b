// The SMS-code button: locked while it counts down, then offering a new code.
import { onBeforeUnmount, ref } from 'vue'

export const SMS_COUNTDOWN = 60
export const SMS_TEXT_START = '获取验证码'
export const SMS_TEXT_AGAIN = '重新获取'

export function useSmsCode(seconds = SMS_COUNTDOWN) {
  const disabled = ref(false)
  const text = ref(SMS_TEXT_START)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  /** Called after the service accepted a code request. */
  function sendCode(): void {
    if (disabled.value) return
    disabled.value = true
    let left = seconds
    text.value = `剩余 ${left}s`
    timer = setInterval(() => {
      left -= 1
      if (left <= 0) {
        stop()
        disabled.value = false
        text.value = SMS_TEXT_AGAIN
      } else text.value = `剩余 ${left}s`
    }, 1000)
  }

  onBeforeUnmount(stop)
  return { disabled, text, sendCode }
}
