// Phone payment with the WeChat Pay and Alipay providers. A browser has no
// provider: the web implementation fails clearly, and a native shell (or the
// fake-service build) installs its own implementation with setPaymentBridge.

export type PayProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PayProvider
  /** the provider's order data: a record for WeChat Pay, the signed order text for Alipay */
  orderInfo: Record<string, unknown> | string
}

export interface PaymentError {
  errMsg: string
}

export interface PaymentBridge {
  requestPayment(req: PaymentRequest): Promise<void>
}

export const NO_PROVIDER_TEXT = '当前环境不支持支付，请在手机应用中支付'

const webBridge: PaymentBridge = {
  requestPayment: () => Promise.reject<void>({ errMsg: `requestPayment:fail ${NO_PROVIDER_TEXT}` } satisfies PaymentError),
}

let bridge: PaymentBridge = webBridge

export function setPaymentBridge(b: PaymentBridge | null): void {
  bridge = b ?? webBridge
}

/** Resolves when the provider reports success; rejects with {errMsg} (a cancel carries "cancel"). */
export function requestPayment(req: PaymentRequest): Promise<void> {
  return bridge.requestPayment(req)
}
