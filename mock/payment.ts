// The simulated phone payment providers of the fake-service build. A small
// sheet lets the demo and the browser tests answer success, failure or
// cancel; a success is reported to the fake service, as a real provider
// notifies the service.
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { LAYER_ROOT, setPaymentBridge, type PaymentBridge, type PaymentError, type PaymentRequest } from '@/platform'
import { settleProviderPayment } from './handlers/payment'

export type FakePayAnswer = 'success' | 'fail' | 'cancel'

export const FAKE_PAY_TEXTS = {
  wxpay: '微信支付（模拟）',
  alipay: '支付宝（模拟）',
  note: '演示环境没有真实的支付，请选择支付结果',
  pay: '确认付款',
  fail: '模拟付款失败',
  cancel: '放弃付款',
} as const

export function createFakePaymentBridge(answer: (req: PaymentRequest) => Promise<FakePayAnswer>): PaymentBridge {
  return {
    async requestPayment(req) {
      const a = await answer(req)
      if (a === 'success') {
        settleProviderPayment(req)
        return
      }
      const error: PaymentError = { errMsg: a === 'cancel' ? 'requestPayment:cancel' : 'requestPayment:fail 模拟付款失败' }
      throw error
    },
  }
}

// A loading mask may stand over the app while the provider runs; the
// provider's own sheet stays tappable under it, as a real provider's app is.
const SHEET_STYLE = '.van-toast--unclickable .fake-pay-sheet, .van-toast--unclickable .fake-pay-sheet *, .van-toast--unclickable .fake-pay-mask { pointer-events: auto; }'

function ensureStyle(): void {
  if (document.getElementById('fake-pay-style')) return
  const style = document.createElement('style')
  style.id = 'fake-pay-style'
  style.textContent = SHEET_STYLE
  document.head.appendChild(style)
}

function askWithSheet(req: PaymentRequest): Promise<FakePayAnswer> {
  ensureStyle()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    ;(document.querySelector(LAYER_ROOT) ?? document.body).appendChild(host)
    const show = ref(true)
    let answer: FakePayAnswer = 'cancel'
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          class: 'fake-pay-sheet',
          // the provider comes over everything the app shows, its loading mask included
          zIndex: 9000,
          overlayClass: 'fake-pay-mask',
          title: FAKE_PAY_TEXTS[req.provider],
          description: FAKE_PAY_TEXTS.note,
          actions: [{ name: FAKE_PAY_TEXTS.pay }, { name: FAKE_PAY_TEXTS.fail }],
          cancelText: FAKE_PAY_TEXTS.cancel,
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => (show.value = v),
          onSelect: (_a: unknown, index: number) => {
            answer = index === 0 ? 'success' : 'fail'
          },
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(answer)
          },
        }),
    })
    app.mount(host)
  })
}

export function installFakePayment(): void {
  setPaymentBridge(createFakePaymentBridge(askWithSheet))
}
