// System information and the small device services.
import { APP_VERSION } from '@/config'

export type PlatformName = 'ios' | 'android' | 'web'

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  platform: PlatformName
  osVersion: string
  safeAreaInsets: { top: number; bottom: number }
}

const COLUMN_WIDTH = 375

/**
 * For iOS, "OS 17_4_1" gives "17.4", and an unreadable version gives an empty string. An Android
 * agent without a number after the name falls through to web.
 */
function detectPlatform(ua: string): { platform: PlatformName; osVersion: string } {
  const ios = /iPhone|iPad|iPod/.exec(ua)
  if (ios) {
    const v = /OS (\d+)[_.](\d+)/.exec(ua)
    return { platform: 'ios', osVersion: v ? `${v[1]}.${v[2]}` : '' }
  }
  const android = /Android (\d+(?:\.\d+)?)/.exec(ua)
  if (android) return { platform: 'android', osVersion: android[1] }
  return { platform: 'web', osVersion: '' }
}

export function getSystemInfoSync(): SystemInfo {
  const w = globalThis.window
  // A missing or zero width falls back to the column, and wider windows are capped: 1280 gives
  // 375, while 360 stays 360.
  const width = Math.min(w?.innerWidth || COLUMN_WIDTH, COLUMN_WIDTH)
  const height = w?.innerHeight || 812
  const { platform, osVersion } = detectPlatform(globalThis.navigator?.userAgent ?? '')
  return {
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    // a browser has no status bar over the page
    statusBarHeight: 0,
    pixelRatio: w?.devicePixelRatio || 1,
    platform,
    osVersion,
    safeAreaInsets: { top: 0, bottom: 0 },
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve(getSystemInfoSync())
}

/** The installed application's version name. */
export function getAppVersion(): Promise<string> {
  return Promise.resolve(APP_VERSION)
}

export function makePhoneCall(phoneNumber: string): Promise<void> {
  if (!phoneNumber) return Promise.reject(new Error('no phone number'))
  // Encoding keeps a "#" in the number from starting a fragment. The promise resolves once the
  // address is handed over, not when a call is made.
  globalThis.location.href = `tel:${encodeURIComponent(phoneNumber)}`
  return Promise.resolve()
}

export function vibrateShort(): void {
  // Does nothing where the browser has no vibration support; the pulse is 15 milliseconds.
  globalThis.navigator?.vibrate?.(15)
}

/** Opens an address in the system browser. */
export function openURL(url: string): void {
  // Other schemes and relative addresses are ignored silently. With noopener, the opened page gets
  // no handle on this one.
  if (!/^https?:\/\//i.test(url)) return
  globalThis.window?.open(url, '_blank', 'noopener')
}

export async function setClipboardData(data: string): Promise<void> {
  // Rejects when the browser refuses the write; a missing clipboard object also ends in a
  // rejection, because the function is async.
  await globalThis.navigator.clipboard.writeText(data)
}

/** The page is open in WeChat's own browser, where Alipay cannot be opened. */
export function isWechatBrowser(): boolean {
  return /MicroMessenger/i.test(globalThis.navigator?.userAgent ?? '')
}
