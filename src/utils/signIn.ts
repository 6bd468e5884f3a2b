// The sign-in forms' checks, the code request and the sign-in completion
// shared by the sign-in page and the phone form.
import { reLaunch } from '@/platform'
import { getUserInfo, registerVerify } from '@/services/userApi'
import type { SignInData } from '@/services/publicApi'
import type { AppStore } from '@/store'
import { $Cache } from './cache'
import { backUrlAfterLogin } from './loginGuard'
import { Tips } from './tips'

export const SIGN_IN_TEXTS = {
  consent: '请认真阅读并勾选同意用户协议条款',
  noPhone: '请填写手机号码',
  badPhone: '请输入正确的手机号码',
  noCode: '请填写验证码',
  badCode: '请输入正确的验证码',
  noAccount: '请填写账号',
  badAccount: '请输入正确的账号',
  noPassword: '请填写密码',
} as const

/** 11 digits, the first 1 and the second one of 3 to 9. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/
/** One or more letters, digits or underscores. */
export const CODE_PATTERN = /^[A-Za-z0-9_]+$/
export const ACCOUNT_PATTERN = /^[A-Za-z0-9_]{5,16}$/

export const CODE_MAX_LENGTH = 6
export const PHONE_MAX_LENGTH = 11
export const PASSWORD_MAX_LENGTH = 18

/** The first failing check of a phone number, or null. */
export function phoneProblem(phone: string): string | null {
  if (!phone) return SIGN_IN_TEXTS.noPhone
  if (!PHONE_PATTERN.test(phone)) return SIGN_IN_TEXTS.badPhone
  return null
}

/** The first failing check of the phone-and-code form; `consent` undefined when the form has none. */
export function codeFormProblem(form: { phone: string; code: string; consent?: boolean }): string | null {
  if (form.consent === false) return SIGN_IN_TEXTS.consent
  const phone = phoneProblem(form.phone)
  if (phone) return phone
  if (!form.code) return SIGN_IN_TEXTS.noCode
  if (!CODE_PATTERN.test(form.code)) return SIGN_IN_TEXTS.badCode
  return null
}

export function passwordFormProblem(form: { account: string; password: string; consent: boolean }): string | null {
  if (!form.consent) return SIGN_IN_TEXTS.consent
  if (!form.account) return SIGN_IN_TEXTS.noAccount
  if (!ACCOUNT_PATTERN.test(form.account)) return SIGN_IN_TEXTS.badAccount
  if (!form.password) return SIGN_IN_TEXTS.noPassword
  return null
}

/** Shows a message as a plain toast. */
export function toast(text: unknown): void {
  Tips({ title: typeof text === 'string' && text ? text : String(text ?? '') })
}

/** The send-code button: checks the number, asks for a code, then starts the countdown. */
export async function requestSmsCode(phone: string, startCountdown: () => void): Promise<boolean> {
  const problem = phoneProblem(phone)
  if (problem) {
    toast(problem)
    return false
  }
  try {
    const res = await registerVerify(phone)
    toast(res.message)
    startCountdown()
    return true
  } catch (e) {
    toast(e)
    return false
  }
}

/** The promoter to send with a sign-in, when one is cached. */
export function spreadSpid(): number | string | undefined {
  const v = $Cache.get('SPREAD')
  return v === '' || v === null || typeof v === 'object' ? undefined : (v as number | string)
}

/**
 * After a sign-in reply: LOGIN, SETUID, then the member record (UPDATE_USERINFO,
 * UPDATE_ISROLE) and the relaunch at the return address. A failed record
 * request leaves the member signed in where they are and shows nothing.
 */
export async function finishSignIn(store: AppStore, data: SignInData, opts: { relaunch?: boolean } = {}): Promise<boolean> {
  store.LOGIN({ token: data.token })
  store.SETUID(data.uid)
  let record
  try {
    record = (await getUserInfo()).data
  } catch {
    return false
  }
  store.UPDATE_USERINFO(record)
  store.UPDATE_ISROLE(Number(record.isRole ?? 1))
  if (opts.relaunch !== false) await reLaunch({ url: backUrlAfterLogin() }).catch(() => undefined)
  return true
}

/** The Apple way is offered on iOS 13 or later only. */
export function appleAvailable(platform: string, osVersion: string): boolean {
  return platform.toLowerCase() === 'ios' && Number.parseFloat(osVersion) >= 13
}

export const wxType = (platform: string): 'iosWx' | 'androidWx' => (platform === 'ios' ? 'iosWx' : 'androidWx')
