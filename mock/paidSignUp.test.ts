/*
 * Pays for activity sign-ups through the app's own service calls and checks what the fake service
 * records. A test places an order as one signed-in man, hands the order's reference to
 * settleProviderPayment as the provider's report, then reads back the sign-up state and the coin
 * balance. Ordering and settling are separate steps, so the state between them can be tested too.
 * Activity 401 is booked in some cases and expected unbooked in another, so each case relies on
 * the fake's records starting afresh.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { getFegistrationDetails } from '@/services/commonApi'
import { appWechat, newPayApp } from '@/services/userApi'
import { alipaySignUpBody } from '@/utils/activity'
import type { ActivitySignUpBody } from '@/types/activity'
import { settleProviderPayment } from './handlers/payment'
import { members } from './fixtures/members'

const MAN = 1002
const MUTUAL_OPEN = 401 // 66 yuan for men
const ACTIVITY_OPEN = 305 // 99 yuan for men
const coins = () => Number(members().find((m) => m.uid === MAN)?.integral)

function as(uid: number) {
  useAppStore().LOGIN({ token: `demo-token-${uid}` })
}

async function signedUp(id: number): Promise<boolean> {
  return Boolean((await getFegistrationDetails({ id })).data?.isShow)
}

/**
 * The order reply's jsConfig.packages goes back as the prepayid, which ties the settlement to this
 * order. Expecting true stops the test here when the settlement is not accepted.
 */
async function payByWechat(body: Parameters<typeof appWechat>[0]): Promise<void> {
  const reply = await appWechat(body)
  expect(settleProviderPayment({ provider: 'wxpay', orderInfo: { prepayid: reply.data.jsConfig.packages } })).toBe(true)
}

const signUp = (activityId: number, price: number, type: 1 | 2): ActivitySignUpBody => ({ sex: 1, userId: MAN, phone: '13800000002', activityId, age: 36, birthday: '1990-11-02', price, type, name: '陈子昂' })

beforeEach(() => {
  setActivePinia(createPinia())
  as(MAN)
})

describe('a paid sign-up in the fake service', () => {
  it('by WeChat Pay books the activity its body names, and buys no coins', async () => {
    const before = coins()
    await payByWechat({ from: 'weixinAppAndroid', price: 66, type: 0, memberId: MUTUAL_OPEN })
    expect(await signedUp(MUTUAL_OPEN)).toBe(true)
    expect(coins()).toBe(before)
  })

  it('by Alipay books the sign-up it carries, and buys no coins', async () => {
    const before = coins()
    const reply = await newPayApp(alipaySignUpBody(signUp(ACTIVITY_OPEN, 99, 1)))
    // Alipay's report carries the whole alipayRequest as it came, where WeChat Pay's carries an
    // object with a prepayid.
    expect(settleProviderPayment({ provider: 'alipay', orderInfo: reply.data.alipayRequest })).toBe(true)
    expect(await signedUp(ACTIVITY_OPEN)).toBe(true)
    expect(coins()).toBe(before)
  })

  it('is booked only once the provider reports the payment', async () => {
    await appWechat({ from: 'weixinAppAndroid', price: 66, type: 0, memberId: MUTUAL_OPEN })
    expect(await signedUp(MUTUAL_OPEN)).toBe(false)
  })

  it.each([
    ['an activity whose sign-up has closed', 402, '当前不在报名时间'],
    ['an unknown activity', 999, '活动不存在'],
  ])('is refused before any payment for %s', async (_case, id, text) => {
    // The service calls reject with the bare message text, not an Error, so toBe compares strings.
    await expect(appWechat({ from: 'weixinAppAndroid', price: 66, type: 0, memberId: id })).rejects.toBe(text)
    await expect(newPayApp(alipaySignUpBody(signUp(id, 66, 2)))).rejects.toBe(text)
  })

  it('is refused to a member who has signed up already', async () => {
    // The first payment has to be settled: an order alone books nothing, and the second would not
    // be refused.
    await payByWechat({ from: 'weixinAppAndroid', price: 66, type: 0, memberId: MUTUAL_OPEN })
    await expect(appWechat({ from: 'weixinAppAndroid', price: 66, type: 0, memberId: MUTUAL_OPEN })).rejects.toBe('您已报名该活动')
  })

  it('leaves a coin top-up of an amount of its own a top-up', async () => {
    const before = coins()
    // Same type 0 as the paid sign-ups, but with a rechar_id and no memberId. A balance of 100
    // becomes 130.
    await payByWechat({ from: 'weixinAppAndroid', price: 30, type: 0, rechar_id: 0 })
    expect(coins()).toBe(before + 30)
  })
})
