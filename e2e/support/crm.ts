// Browser-test helpers of the CRM: a staff member already signed in.
import type { Page } from '@playwright/test'
import { crmAccounts, crmDemoToken } from '../../mock/fixtures/crm'
import * as K from '../../src/store/keys'
import { signInAs } from './session'

/** Writes a fake staff token (and signs the staff member in as a member) before the app loads. */
export async function crmSignInAs(page: Page, account: string): Promise<void> {
  const a = crmAccounts().find((x) => x.account === account)
  if (!a) throw new Error(`no fake staff account ${account}`)
  await signInAs(page, a.mobileUid)
  await page.addInitScript(
    ([key, token]) => {
      if (window !== window.top) return
      if (sessionStorage.getItem('__crmSignedIn')) return
      sessionStorage.setItem('__crmSignedIn', '1')
      localStorage.setItem(key, JSON.stringify(token))
    },
    [K.CRM_LOGIN_STATUS, crmDemoToken(a.id)],
  )
}

export const staffPassword = (account: string): string => crmAccounts().find((x) => x.account === account)?.password ?? ''
