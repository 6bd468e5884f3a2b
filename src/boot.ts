// The application: the fake service when no service is set, the store, the
// shared members of every screen, the global placeholder, then the root.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/base.css'
import './styles/themes.css'
import { $config } from '@/config'
import { addressPage, attachHistory, firstViewShown, keepFocusInSight, onNavChange, setMapPicker, whenFirstViewShown, whenIdle } from '@/platform'
import { prefetchNextScreens } from '@/platform/navigation/prefetch'
import { entryPagePath } from '@/config/pageTable'
import { setScreens } from '@/platform/navigation/screens'
import { pageScreen } from './screens'
import { useAppStore } from '@/store'
import { tim, TIMData, loadChatBackend, setChatBackendLoader } from '@/im/timClient'
import { $util } from '@/utils/util'
import { $Cache } from '@/utils/cache'
import { $Order } from '@/utils/order'
import { $commen } from '@/utils/commen'
import { Skeleton } from '@/components/skeleton'
import { askFirstReplies } from '@/pages/firstReplies'
import { linksOf, TAB_SCREENS } from '@/pages/nextScreens'

/** A page that marks its first view is waited for at most this long before messaging loads. */
const FIRST_VIEW_WAIT_MS = 8000

/** Once the opened page's pictures are painted (or the page was left): messaging may load. */
function firstViewDone(marks: boolean): Promise<void> {
  onNavChange(() => firstViewShown())
  if (marks) return Promise.race([whenFirstViewShown(), new Promise<void>((done) => setTimeout(done, FIRST_VIEW_WAIT_MS))])
  return new Promise<void>((done) => {
    if (document.readyState === 'complete') done()
    else globalThis.addEventListener('load', () => done(), { once: true })
  })
}

/**
 * Starts the app. `asked` is what the entry's asking of the first replies
 * said (whether the opened page marks its first view); undefined when the
 * entry asked nothing.
 */
export async function boot(asked?: boolean): Promise<void> {
  // decided at build time, so a build for a real service carries no fake at all
  if (!import.meta.env.VITE_HTTP_REQUEST_URL) {
    const fake = await import('@mock/browser')
    await fake.startFakeService()
    setChatBackendLoader(() => import('@mock/im/fakeChat').then((m) => m.createFakeChat()))
  } else {
    setChatBackendLoader(() => import('@/im/sdkBackend').then((m) => m.createSdkBackend()))
  }

  const app = createApp(App)
  const pinia = createPinia()
  app.use(pinia)
  // restored before the first screen, with its sign-in expiry and staff-token hooks in place
  useAppStore()
  // with the fake service the first replies are asked only now that it runs
  const marks = asked ?? askFirstReplies(addressPage())
  // a browser has no location chooser: places are picked on the app's own map, loaded when first asked
  setMapPicker(() => import('@/components/place-map').then((m) => m.pickPlaceOnMap()))
  keepFocusInSight()

  // screens place it as <skeleton>, the name it has always had
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('skeleton', Skeleton)
  Object.assign(app.config.globalProperties, { $util, $config, $Cache, $Order, tim, $TIM: TIMData, $commen })

  setScreens(pageScreen)
  attachHistory(`/${entryPagePath}`)
  app.mount('#app')

  // the messaging library and the next screens' code stay out of the first screen's way
  void firstViewDone(marks).then(() => {
    prefetchNextScreens(TAB_SCREENS, linksOf)
    whenIdle(() => void loadChatBackend().catch(() => undefined))
  })
}

