// The SMS-code button: busy from the tap until the service answers, then
// locked while it counts down, then offering a new code.
import { computed, onBeforeUnmount, ref } from 'vue'

export const SMS_COUNTDOWN = 60
export const SMS_TEXT_START = '获取验证码'
export const SMS_TEXT_AGAIN = '重新获取'
export const SMS_TEXT_SENDING = '发送中...'

export function useSmsCode(seconds = SMS_COUNTDOWN) {
  const counting = ref(false)
  const sending = ref(false)
  const disabled = computed(() => counting.value || sending.value)
  const idleText = ref(SMS_TEXT_START)
  const left = ref(0)
  const text = computed(() => (sending.value ? SMS_TEXT_SENDING : counting.value ? `剩余 ${left.value}s` : idleText.value))
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  /** Starts the countdown; called once the service accepted a code request. */
  function sendCode(): void {
    if (counting.value) return
    counting.value = true
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) {
        stop()
        counting.value = false
        idleText.value = SMS_TEXT_AGAIN
      }
    }, 1000)
  }

  /**
   * Runs one code request (which starts the countdown itself on success); a
   * tap while one runs or while the countdown runs sends nothing.
   */
  async function request(send: () => Promise<unknown>): Promise<void> {
    if (disabled.value) return
    sending.value = true
    try {
      await send()
    } finally {
      sending.value = false
    }
  }

  /** Back to the first state, e.g. for a second number. */
  function reset(): void {
    stop()
    counting.value = false
    idleText.value = SMS_TEXT_START
  }

  onBeforeUnmount(stop)
  return { disabled, text, sendCode, request, reset }
}
