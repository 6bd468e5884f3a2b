// Pages that only a member may see: load when signed in, else off to sign-in;
// a sign-in while the page is open loads it then.
import { watch } from 'vue'
import { onLoad } from '@/platform'
import { useAppStore } from '@/store'
import { toLogin } from './loginGuard'

export function useSignedInLoad(load: () => void, opts: { atLoad?: boolean } = {}): void {
  const store = useAppStore()
  onLoad(() => {
    if (!store.isLogin) toLogin()
    else if (opts.atLoad !== false) load()
  })
  watch(
    () => store.isLogin,
    (now, before) => {
      if (now && !before) load()
    },
  )
}
