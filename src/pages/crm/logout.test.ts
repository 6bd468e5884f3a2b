/*
 * Signs in through the real form with a fixture account and follows where the app goes next. The
 * point is the remembered return address: it is set before the page is mounted, and the sign-in
 * must open the workbench and clear it instead of returning there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@test/pageHarness'
import { crmAccounts } from '@test/fixtures'
import { getCurrentPages, reLaunch, resetNavigation } from '@/platform'
import { useAppStore } from '@/store'
import { BACK_URL } from '@/store/keys'
import { $Cache } from '@/utils/cache'
import SignIn from './logout.vue'

beforeEach(async () => {
  setActivePinia(createPinia())
  resetNavigation()
  // Resets the stack to a single known page, since the test compares the whole stack.
  await reLaunch({ url: '/pages/index/index' })
})
afterEach(() => resetNavigation())

describe('the CRM sign-in', () => {
  it('goes on to the workbench even when a customer page asked for it', async () => {
    // The customer page is really on the stack, as it would be when the guard interrupts it.
    await reLaunch({ url: '/pages/crm/resources/details?id=5101' })
    // what the guard leaves when it sends the staff member to sign in
    $Cache.set(BACK_URL, '/pages/crm/resources/details?id=5101')
    const { wrapper } = await mountPage(SignIn, '/pages/crm/logout')
    const pool01 = crmAccounts().find((a) => a.account === 'pool01')!
    await wrapper.find('input[name="account"]').setValue(pool01.account)
    await wrapper.find('input[name="password"]').setValue(pool01.password)
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(useAppStore().crmToken).not.toBe('')
    // The workbench is added on top and the earlier pages stay beneath it.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/crm/resources/details', 'pages/crm/logout', 'pages/crm/index'])
    // A leftover address could steer a later sign-in to the customer page.
    expect($Cache.get(BACK_URL)).toBeFalsy()
  })
})
