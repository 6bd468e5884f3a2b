// The fake providers outside the request service: the phone payment sheet,
// the messaging cloud and the sign-in providers. Apart from the request fake
// (./fake), as the payment sheet brings its widget along.
export { createFakePaymentBridge, type FakePayAnswer } from '@mock/payment'
export { createFakeChat, fakeChatControl, READY_DELAY_MS, REPLY_DELAY_MS } from '@mock/im/fakeChat'
export { createFakeOAuth } from '@mock/oauth'
