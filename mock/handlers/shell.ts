// The shell's operations: theme, version, option dictionaries, the store record.
import { API, http, ok } from '../reply'
import { checked, noParams } from '../schema'
import { shellSettings, storeInfo } from '../fixtures/shell'
import { optionDictionaries } from '../fixtures/options'

/**
 * None of these reads is wrapped in signedIn, so they answer before login. The fixtures' values go
 * to ok without being copied here, and the theme is wrapped as value.
 */
export const handlers = [
  http.get(`${API}/index/color/config`, checked(noParams, () => ok({ value: shellSettings().theme }))),
  http.get(`${API}/index/app/version`, checked(noParams, () => ok(shellSettings().appVersion))),
  http.get(`${API}/register/index`, checked(noParams, () => ok(optionDictionaries()))),
  http.get(`${API}/index/store`, checked(noParams, () => ok(storeInfo()))),
]
