import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { server, API, fail, http } from '@test/fake'
import { shellSettings } from '@test/fixtures'
import { appVersionConfig, isNewerVersion } from './appUpdate'

vi.mock('@/platform', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return {
    ...actual,
    getAppVersion: vi.fn(() => Promise.resolve('2.2')),
    getSystemInfo: vi.fn(actual.getSystemInfo),
    showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
    showToast: vi.fn(),
    openURL: vi.fn(),
  }
})

function publish(appVersion: string, openUpgrade = 'false'): void {
  Object.assign(shellSettings().appVersion, { appVersion, openUpgrade })
}

function onPlatform(name: platform.PlatformName): void {
  vi.mocked(platform.getSystemInfo).mockResolvedValue({ ...platform.getSystemInfoSync(), platform: name })
}

beforeEach(() => {
  vi.clearAllMocks()
  onPlatform('android')
})

describe('isNewerVersion', () => {
  it.each([
    ['2.3', '2.2', true],
    ['2.2', '2.2', false],
    ['2.2.1', '2.2', true],
    ['2.2', '2.2.1', false],
    ['2.2.0', '2.2', false],
    ['2.10', '2.9', true],
    ['2.9', '2.10', false],
    ['10.0', '9.9.9', true],
    ['3', '2.99', true],
    ['', '2.2', false],
  ])('published %s over installed %s: %s', (published, installed, newer) => {
    expect(isNewerVersion(published, installed)).toBe(newer)
  })
})

describe('appVersionConfig', () => {
  it.each([
    { openUpgrade: 'false', showCancel: true },
    { openUpgrade: 'true', showCancel: false },
    { openUpgrade: '1', showCancel: false },
  ])('a newer version prompts; openUpgrade $openUpgrade gives cancel $showCancel', async ({ openUpgrade, showCancel }) => {
    publish('2.3', openUpgrade)
    vi.mocked(platform.showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    const reply = await appVersionConfig({ quiet: false })
    expect(platform.showModal).toHaveBeenCalledWith({
      title: '更新提示',
      content: '发现新版本，是否前去下载?',
      showCancel,
      cancelColor: '#eeeeee',
      confirmColor: '#FF0000',
    })
    expect(reply).toMatchObject({ appVersion: '2.3', openUpgrade })
    expect(platform.openURL).not.toHaveBeenCalled()
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'android' as const, opened: 'https://download.tovela.example/android/tovela.apk' },
    { name: 'ios' as const, opened: 'https://download.tovela.example/ios/tovela%20app' },
    { name: 'web' as const, opened: null },
  ])('confirming on $name opens $opened', async ({ name, opened }) => {
    publish('2.2.1')
    onPlatform(name)
    await appVersionConfig({ quiet: true })
    if (opened) expect(platform.openURL).toHaveBeenCalledWith(opened)
    else expect(platform.openURL).not.toHaveBeenCalled()
  })

  it('encodes the iOS address as a whole address, reserved characters kept', async () => {
    Object.assign(shellSettings().appVersion, { appVersion: '3.0', iosAddress: 'https://apps.example/app/凯德?id=1&x=a b' })
    onPlatform('ios')
    await appVersionConfig({ quiet: false })
    expect(platform.openURL).toHaveBeenCalledWith('https://apps.example/app/%E5%87%AF%E5%BE%B7?id=1&x=a%20b')
  })

  it.each([
    { published: '2.2', quiet: false, toast: true },
    { published: '2.2', quiet: true, toast: false },
    { published: '2.10', installed: '2.11', quiet: false, toast: true },
  ])('nothing newer ($published): toast $toast when quiet is $quiet', async ({ published, installed, quiet, toast }) => {
    publish(published)
    if (installed) vi.mocked(platform.getAppVersion).mockResolvedValueOnce(installed)
    await appVersionConfig({ quiet })
    expect(platform.showModal).not.toHaveBeenCalled()
    if (toast) expect(platform.showToast).toHaveBeenCalledWith({ title: '已是最新版本', icon: 'none' })
    else expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('installed 2.9 sees 2.10 as newer', async () => {
    publish('2.10')
    vi.mocked(platform.getAppVersion).mockResolvedValueOnce('2.9')
    await appVersionConfig({ quiet: false })
    expect(platform.showModal).toHaveBeenCalledTimes(1)
  })

  it('a failed request shows nothing and resolves with null', async () => {
    server.use(http.get(`${API}/index/app/version`, () => fail('网络错误')))
    await expect(appVersionConfig({ quiet: false })).resolves.toBeNull()
    expect(platform.showModal).not.toHaveBeenCalled()
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('a failed platform query ends the check without a message', async () => {
    publish('9.0')
    vi.mocked(platform.getSystemInfo).mockRejectedValueOnce(new Error('no system info'))
    await expect(appVersionConfig({ quiet: false })).resolves.toMatchObject({ appVersion: '9.0' })
    expect(platform.showModal).not.toHaveBeenCalled()
    expect(platform.showToast).not.toHaveBeenCalled()
  })
})
