// The shell's operations: theme, version, option dictionaries, the store record.
import { API, http, ok } from '../reply'
import { shellSettings, storeInfo } from '../fixtures/shell'
import { optionDictionaries } from '../fixtures/options'

export const handlers = [
  http.get(`${API}/index/color/config`, () => ok({ value: shellSettings().theme })),
  http.get(`${API}/index/app/version`, () => ok(shellSettings().appVersion)),
  http.get(`${API}/register/index`, () => ok(optionDictionaries())),
  http.get(`${API}/index/store`, () => ok(storeInfo())),
]
