// The address the in-app web page shows.

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i
/** The app's own documents, served beside the app (the fake build's agreement pages). */
const OWN_DOCUMENT = /^\/docs\/[a-z0-9-]+\.html$/

/**
 * Only web addresses and the app's own documents are shown inside the app;
 * anything else (javascript:, data:, other relative paths) is refused.
 */
export function isWebAddress(url: string): boolean {
  const text = url.trim()
  return WEB_ADDRESS.test(text) || OWN_DOCUMENT.test(text)
}

/**
 * The address to show: `webUel` with `scene` added to its query (encoded, joined with "?" or "&" as the address
 * needs, ahead of any fragment), or '' when there is no web address to show.
 */
export function webPageAddress(webUel?: string, scene?: string): string {
  const url = (webUel ?? '').trim()
  if (!isWebAddress(url)) return ''
  if (scene === undefined || scene === '') return url
  const hashAt = url.indexOf('#')
  const base = hashAt < 0 ? url : url.slice(0, hashAt)
  const fragment = hashAt < 0 ? '' : url.slice(hashAt)
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&'
  return `${base}${joiner}scene=${encodeURIComponent(scene)}${fragment}`
}
