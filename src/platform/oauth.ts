// Phone sign-in with the WeChat and Apple providers. The browser has neither:
// the web implementation fails clearly; a native shell or the fake build
// installs its own with setOAuthBridge. Provider codes go to the service only.

export type OAuthProvider = 'weixin' | 'apple'

export interface OAuthLoginResult {
  /** provider authorization code or token handed to the service */
  code?: string
  authResult?: Record<string, unknown>
}

export interface OAuthUserInfo {
  openId?: string
  nickName?: string
  avatarUrl?: string
  [key: string]: unknown
}

export interface OAuthBridge {
  available(provider: OAuthProvider): boolean
  login(provider: OAuthProvider, opts?: { timeout?: number }): Promise<OAuthLoginResult>
  getUserInfo(provider: OAuthProvider): Promise<OAuthUserInfo>
}

const names: Record<OAuthProvider, string> = { weixin: '微信', apple: 'Apple' }

const webBridge: OAuthBridge = {
  available: () => false,
  login: (p) => Promise.reject(new Error(`当前环境不支持${names[p]}登录`)),
  getUserInfo: (p) => Promise.reject(new Error(`当前环境不支持${names[p]}登录`)),
}

let bridge: OAuthBridge = webBridge

export function setOAuthBridge(b: OAuthBridge | null): void {
  bridge = b ?? webBridge
}

export const oauth = {
  available: (p: OAuthProvider) => bridge.available(p),
  login: (p: OAuthProvider, opts?: { timeout?: number }) => bridge.login(p, opts),
  getUserInfo: (p: OAuthProvider) => bridge.getUserInfo(p),
}
