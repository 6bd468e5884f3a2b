// The configuration record shared by the request clients and the poster makers.
// Base addresses are deployment settings (Vite variables); without a service
// address the app runs on its built-in fake service under the same origin.

const env = import.meta.env

// the fake service answers under this path of the app's own origin
const FAKE_BASE = '/api/front'

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

export const $config = Object.freeze({
  HTTP_REQUEST_URL: trimSlash(env.VITE_HTTP_REQUEST_URL || FAKE_BASE),
  HTTP_H5_URL: trimSlash(env.VITE_HTTP_H5_URL || 'https://h5.tovela.example'),
  HTTP_ADMIN_URL: trimSlash(env.VITE_HTTP_ADMIN_URL || 'https://admin.tovela.example'),
  HEADER: Object.freeze({ 'content-type': 'application/json' }),
  HEADERPARAMS: Object.freeze({ 'content-type': 'application/x-www-form-urlencoded' }),
  TOKENNAME: 'Authori-zation',
  EXPIRE: 0,
  LIMIT: 10,
})

export type AppConfig = typeof $config

/** The CRM interface lives under this path of the base address; the main interface's paths stand directly under it. */
export const CRM_PATH = '/api/front/crm'

/** Every request, socket, upload and download gives up after this long. */
export const NETWORK_TIMEOUT = 60000

/** Animation of menu navigations. */
export const pageTransition = Object.freeze({ type: 'zoom-fade-out', duration: 200 })

/** Messaging application id (a number, a build setting). */
export const IM_APP_ID = Number(env.VITE_IM_APP_ID || 0)

/** Application id of the live-player plugin that plays live rooms (a build setting). */
// the fake build names a demo plugin, so the link it shows is whole
export const LIVE_PLAYER_APP_ID = env.VITE_LIVE_PLAYER_APP_ID || (env.VITE_HTTP_REQUEST_URL ? '' : 'wx-demo-live-player')

/** Picture of the QR code that leads anchors to their real-name check at the live service (a setting). */
export const LIVE_ANCHOR_QR = env.VITE_LIVE_ANCHOR_QR_URL || '/static/images/live/anchor-qr.png'

/** Key of the map web service's reverse geocoding; empty means locating is unavailable. */
export const MAP_KEY = env.VITE_MAP_KEY || ''

/** Addresses of the documents shown in the in-app web page. */
// the fake build has no web site: it shows its own copies, served beside the app
const FAKE_BUILD = !env.VITE_HTTP_REQUEST_URL
const documentAt = (site: string, own: string) => (FAKE_BUILD ? `/docs/${own}.html` : `${$config.HTTP_H5_URL}/agreement/${site}`)

export const documentUrls = Object.freeze({
  userAgreement: env.VITE_USER_AGREEMENT_URL || documentAt('user', 'user-agreement'),
  privacyPolicy: env.VITE_PRIVACY_POLICY_URL || documentAt('privacy', 'privacy-policy'),
  logoffTerms: env.VITE_LOGOFF_TERMS_URL || documentAt('logoff', 'logoff-terms'),
})

/** Host of the emoji pictures that message texts refer to. */
export const EMOJI_HOST = trimSlash(env.VITE_EMOJI_HOST || '/static/emoji')

/** Installed version of the app (the packaging record's version name). */
export const APP_VERSION = '2.2'

/** The header picture of the promotion centre. */
export const SPREAD_HEADER_PICTURE = env.VITE_SPREAD_HEADER_URL || '/static/images/spread/header.svg'

/**
 * Map tiles: a `{z}/{x}/{y}` address template and the credit line its source asks for (settings).
 * Without a source the map is a plain background with its markers; the fake build serves
 * a few tiles of its own over the demo area, drawn at three zoom levels and scaled beyond them.
 */
export interface MapTiles {
  url: string
  attribution: string
  /** south-west and north-east corners of the tiled area, [latitude, longitude] */
  bounds?: [[number, number], [number, number]]
  minNativeZoom?: number
  maxNativeZoom?: number
}

// the area and zoom levels of scripts/draw-map-tiles.mjs
const FAKE_TILES: MapTiles = { url: '/static/map-tiles/{z}/{x}/{y}.svg', attribution: '', bounds: [[30.24, 120.11], [30.35, 120.25]], minNativeZoom: 13, maxNativeZoom: 15 }

export const MAP_TILES: Readonly<MapTiles> = Object.freeze(
  env.VITE_MAP_TILE_URL
    ? { url: env.VITE_MAP_TILE_URL, attribution: env.VITE_MAP_TILE_ATTRIBUTION || '' }
    : FAKE_BUILD
      ? FAKE_TILES
      : { url: '', attribution: '' },
)
