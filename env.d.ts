/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_HTTP_REQUEST_URL?: string
  readonly VITE_HTTP_H5_URL?: string
  readonly VITE_HTTP_ADMIN_URL?: string
  readonly VITE_IM_APP_ID?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_ATTRIBUTION?: string
  readonly VITE_LIVE_PLAYER_APP_ID?: string
  readonly VITE_LIVE_ANCHOR_QR_URL?: string
  readonly VITE_USER_AGREEMENT_URL?: string
  readonly VITE_PRIVACY_POLICY_URL?: string
  readonly VITE_LOGOFF_TERMS_URL?: string
  readonly VITE_EMOJI_HOST?: string
  readonly VITE_SPREAD_HEADER_URL?: string
}
interface ImportMeta { readonly env: ImportMetaEnv }
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
// the messaging library's module build: the same library as its main file, in a form that starts faster
declare module '@tencentcloud/chat/index.es.js' {
  import TencentCloudChat from '@tencentcloud/chat'
  export default TencentCloudChat
}
