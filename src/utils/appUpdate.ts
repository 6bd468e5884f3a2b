// The update check: compares the published version with the installed one
// and offers the platform's download address when the published one is newer.
import { getAppVersion as installedVersion, getSystemInfo, openURL, showModal, showToast } from '@/platform'
import { getAppVersion, type AppVersionInfo } from '@/services/commonApi'

function parts(version: string): number[] {
  return String(version)
    .trim()
    .split('.')
    .map((p) => {
      const n = parseInt(p, 10)
      return Number.isFinite(n) && n > 0 ? n : 0
    })
}

/** True when `published` is a later version than `installed`, part by part as numbers (2.10 after 2.9, 2.2.1 after 2.2). */
export function isNewerVersion(published: string, installed: string): boolean {
  const a = parts(published)
  const b = parts(installed)
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x > y
  }
  return false
}

/** The address to open on `platform`, or '' where the app has no download. */
export function downloadAddress(info: AppVersionInfo, platform: string): string {
  if (platform === 'android') return info.androidAddress
  // the whole address is encoded, its reserved characters left as they are
  if (platform === 'ios') return encodeURI(info.iosAddress)
  return ''
}

/**
 * Runs the check. `quiet` leaves out the toast that says the version is current (the home page and the
 * matchmaker hall). Resolves with the service's reply, or null when it could not be had; never rejects.
 */
export async function appVersionConfig(opts: { quiet: boolean }): Promise<AppVersionInfo | null> {
  let appUpdate: AppVersionInfo
  try {
    const res = await getAppVersion()
    const d: Partial<AppVersionInfo> = res.data ?? {}
    appUpdate = {
      androidAddress: String(d.androidAddress ?? ''),
      appVersion: String(d.appVersion ?? ''),
      iosAddress: String(d.iosAddress ?? ''),
      openUpgrade: String(d.openUpgrade ?? ''),
    }
  } catch {
    return null
  }
  let installed: string
  let platform: string
  try {
    installed = await installedVersion()
    platform = (await getSystemInfo()).platform
  } catch {
    return appUpdate
  }
  if (!isNewerVersion(appUpdate.appVersion, installed)) {
    if (!opts.quiet) showToast({ title: '已是最新版本', icon: 'none' })
    return appUpdate
  }
  const answer = await showModal({
    title: '更新提示',
    content: '发现新版本，是否前去下载?',
    showCancel: appUpdate.openUpgrade === 'false',
    cancelColor: '#eeeeee',
    confirmColor: '#FF0000',
  })
  if (answer.confirm) {
    const address = downloadAddress(appUpdate, platform)
    if (address) openURL(address)
  }
  return appUpdate
}
