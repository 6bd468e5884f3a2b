// The shell's operations: theme, version, option dictionaries.
import { API, http, ok } from '../reply'
import { shellSettings } from '../fixtures/shell'
import { optionDictionaries } from '../fixtures/options'

export const handlers = [
  http.get(`${API}/index/color/config`, () => ok({ value: shellSettings().theme })),
  http.get(`${API}/index/app/version`, () => ok(shellSettings().appVersion)),
  http.get(`${API}/register/index`, () => ok(optionDictionaries())),
]
