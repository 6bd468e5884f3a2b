// Browser-test helpers of the CRM: a staff member already signed in.
import type { Locator, Page } from '@playwright/test'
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

/** Attaches the contract form's payment screenshot and contract file. */
export async function attachContractPictures(page: Page, form: Locator): Promise<void> {
  for (const [label, file] of [
    ['上传付款截图', 'public/static/images/people/album-1.svg'],
    ['上传合同附件', 'public/static/images/people/album-2.svg'],
  ]) {
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: label }).click()
    await (await chooser).setFiles(file)
  }
}
