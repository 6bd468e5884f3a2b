/*
 * Mounts the new contract page and follows its signing time from the picker's text to the body of
 * the save request. The clock is faked, so the preset fires only when a test advances it. Each
 * test opens the page, lets the time be preset or picks it first, then submits and compares what
 * `saved` collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { signInStaff } from '@test/signIn'
import { reLaunch, resetNavigation } from '@/platform'
import type { CrmContract } from '@/types/crm'
import AddContract from './add_contract.vue'

vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

let saved: CrmContract[] = []
beforeEach(async () => {
  // Date is faked along with the timers because the preset is counted back from the current time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from 0, so this is 3 December 2024, 09:05:00.
  vi.setSystemTime(new Date(2024, 11, 3, 9, 5))
  setActivePinia(createPinia())
  signInStaff(1)
  resetNavigation()
  await reLaunch({ url: '/pages/crm/sale/details?id=7002' })
  saved = []
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once, so the clone is read and the original is left for the
    // handler.
    if (request.url.endsWith('/sale/contract/save')) saved.push(await request.clone().json())
  })
})
afterEach(() => {
  // A listener left over would push each later save into `saved` a second time.
  server.events.removeAllListeners()
  vi.useRealTimers()
  resetNavigation()
})

async function open() {
  const { wrapper } = await mountPage(AddContract, '/pages/crm/contract/add_contract?id=7002')
  await flushPromises()
  const time = () => wrapper.find('.datetime-picker__text').text()
  return { wrapper, time }
}

/** Opens the app's date-time picker and confirms the day and the time it opens on. */
async function pickShownTime(w: Awaited<ReturnType<typeof open>>['wrapper']) {
  await w.find('.datetime-picker').trigger('click')
  // The day and the time share one confirm button: the first click moves on to the time, the
  // second finishes.
  await w.find('.van-picker-group .van-picker__confirm').trigger('click')
  await w.find('.van-picker-group .van-picker__confirm').trigger('click')
}

async function fillAndSave(w: Awaited<ReturnType<typeof open>>['wrapper']) {
  for (const [name, value] of [['title', '婚恋服务合同'], ['contractId', 'HT-1'], ['price', '9800'], ['paidPrice', '4900'], ['cycle', '365'], ['people', '8']])
    await w.find(`input[name="${name}"]`).setValue(value)
  await w.find('textarea[name="content"]').setValue('八次约见')
  // The two image paths go straight into the form's state, so no upload has to run;
  // contractProblem refuses either one when empty.
  const vm = w.findComponent({ name: 'ContractForm' }).vm as unknown as { form: { images: string; annex: string } }
  vm.form.images = '/uploads/pay.png'
  vm.form.annex = '/uploads/annex.png'
  await w.find('form').trigger('submit')
  await flushPromises()
}

describe('the new contract\'s signing time', () => {
  it('is preset after 3 s to two days before now and sent in milliseconds', async () => {
    const { wrapper, time } = await open()
    expect(time()).toBe('请选择')
    await vi.advanceTimersByTimeAsync(3000)
    // The clock has reached 09:05:03 when the preset fires, and two days back from there is 1
    // December.
    expect(time()).toBe('2024-12-01 09:05:03')
    await fillAndSave(wrapper)
    expect(saved.map((b) => b.signingTime)).toEqual([new Date(2024, 11, 1, 9, 5, 3).getTime()])
  })

  it('a time picked before the preset is kept and sent as picked', async () => {
    const { wrapper, time } = await open()
    await pickShownTime(wrapper)
    await vi.advanceTimersByTimeAsync(3000)
    expect(time()).toBe('2024-12-03 09:05:00')
    await fillAndSave(wrapper)
    // A picked time travels as the picker's text, while the preset travels as a number. The
    // one-element array also proves that a single save was sent.
    expect(saved.map((b) => b.signingTime)).toEqual(['2024-12-03 09:05:00'])
  })
})
