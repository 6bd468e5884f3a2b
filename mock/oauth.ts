// Simulated WeChat and Apple providers for the fake-service build, so that the
// demo and the browser tests can walk both sign-in roads. Codes are made up:
// the fake service holds no provider secret either.
import type { OAuthBridge, OAuthProvider, OAuthUserInfo } from '@/platform'

/** The WeChat account the simulated provider signs in with (unknown to the fake service until bound). */
export const FAKE_WECHAT_USER: OAuthUserInfo = { openId: 'wx-open-demo', unionId: 'wx-union-demo', nickName: '微信用户', avatarUrl: '/static/images/avatar-m2.svg' }
/** The Apple account, already linked to member 1004. */
export const FAKE_APPLE_USER: OAuthUserInfo = { openId: 'apple-open-1004', email: 'sunuan@example.com', identityToken: 'fake-identity-token-1004' }

export function createFakeOAuth(): OAuthBridge {
  let codes = 0
  const signedIn = new Set<OAuthProvider>()
  return {
    available: () => true,
    login: async (provider) => {
      signedIn.add(provider)
      codes += 1
      return { code: `fake-${provider}-code-${codes}` }
    },
    getUserInfo: async (provider) => {
      if (!signedIn.has(provider)) throw new Error('not signed in with the provider')
      return { ...(provider === 'weixin' ? FAKE_WECHAT_USER : FAKE_APPLE_USER) }
    },
  }
}
