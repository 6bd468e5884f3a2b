// Public operations of the main service interface: share settings and the like.
import { mainRequest } from './request'

export interface ShareSettings {
  title?: string
  [field: string]: unknown
}

export const getShare = () => mainRequest.get<ShareSettings>('share', {}, { noAuth: true })

// --- sign-in with the phone's providers: their codes go to the service, which holds the secrets
export interface SignInData {
  token: string
  uid: number
}

export interface AppAuthData {
  type: 'login' | 'register'
  /** registration key of a WeChat account the service does not know yet */
  key?: string
  token?: string
  uid?: number
}

/** The WeChat user record as the provider gives it, its sign-in code, and the phone kind. */
export interface AppAuthBody {
  type: 'iosWx' | 'androidWx'
  code?: string
  [field: string]: unknown
}

export const getLogo = () => mainRequest.get<{ logoUrl: string }>('wechat/getLogo', {}, { noAuth: true })
export const appAuth = (body: AppAuthBody) => mainRequest.post<AppAuthData>('login/app/auth', body, { noAuth: true })
export const appleLogin = (body: { openId: string; email: string; identityToken: string }) =>
  mainRequest.post<SignInData>('login/app/apple', body, { noAuth: true })
/** Binds a phone number to the signed-in member's account. */
export const iosBinding = (body: { captcha: string; phone: string }) => mainRequest.post('login/app/binding', body)
/** Finishes a WeChat sign-in that needed a phone number. */
export const getUserPhone = (body: { captcha: string; phone: string; type: 'iosWx' | 'androidWx'; key: string }) =>
  mainRequest.post<SignInData>('login/app/register/binding/phone', body, { noAuth: true })
