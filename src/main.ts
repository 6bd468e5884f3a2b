// Application entry: the fake service when no service is set, the store, the
// shared members of every screen, the global placeholder, then the root.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles/base.css'
import './styles/themes.css'
import { $config } from '@/config'
import { attachHistory } from '@/platform'
import { entryPagePath } from '@/pages'
import { useAppStore } from '@/store'
import { tim, TIMData, loadChatBackend, setChatBackendLoader } from '@/im/timClient'
import { $util } from '@/utils/util'
import { $Cache } from '@/utils/cache'
import { $Order } from '@/utils/order'
import { $commen } from '@/utils/commen'
import { setUploadTokenProvider } from '@/utils/upload'
import { Skeleton } from '@/components/skeleton'

async function boot(): Promise<void> {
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
  const store = useAppStore()
  setUploadTokenProvider(() => store.token)

  // screens place it as <skeleton>, the name it has always had
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('skeleton', Skeleton)
  Object.assign(app.config.globalProperties, { $util, $config, $Cache, $Order, tim, $TIM: TIMData, $commen })

  attachHistory(`/${entryPagePath}`)
  app.mount('#app')

  // the messaging library stays out of the first screen
  const later = (globalThis as { requestIdleCallback?: (fn: () => void) => void }).requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 300))
  const loadChat = () => later(() => void loadChatBackend().catch(() => undefined))
  if (document.readyState === 'complete') loadChat()
  else globalThis.addEventListener('load', loadChat, { once: true })
}

void boot()
