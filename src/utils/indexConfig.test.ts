/*
 * Copies one full settings object into storage and reads it back key by key. Some values go to
 * phone storage directly and others through $Cache, so each is read by the way it was written. The
 * image host, the template ids and the agreement consent are checked on their own. Tests that
 * expect '' or false rely on storage being empty when they start.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import type { IndexConfig } from '@/types/hall'
import { $Cache } from './cache'
import { acceptAgreement, agreementAccepted, imgHostOf, saveIndexConfig, saveTemplateIds } from './indexConfig'

const config: IndexConfig = {
  logoUrl: 'https://img.example.com/dralvoimage/2024/logo.png',
  banner: [{ pic: '/b1.svg', url: '/pages/cloud/index' }],
  menus: [{ pic: '/m1.svg', name: '云店', url: '/pages/cloud/index' }],
  categoryPageConfig: 'cfg',
  isShowCategory: 'true',
  auditSwitch: 'false',
  resourcesBanner: [{ pic: '/r1.svg', url: '/pages/match/enter_resources/index' }],
  shipImg: '/ship.svg',
  tencentImImage: '/im.svg',
  userDatingCard: '/card.svg',
  mutualSelectionPoster: '/mutual.svg',
  signUnPoster: '/sign.svg',
  newRule: [{ title: '报名', content: '先报名' }],
  yzfUrl: 'https://chat.example.com/x',
  consumerHotline: '400-1',
  telephoneServiceSwitch: 'true',
  vipBtn: '开通',
  vipImage: '/vip.svg',
  vipName: '超级会员',
  vipWelfare: '置顶',
}

describe('imgHostOf', () => {
  // The cut falls at the first picture folder: with the folder name twice in the address, only the
  // part before the first one, ending in "/a/", is left. An address without it stays whole, and
  // undefined gives ''.
  it.each([
    ['https://img.example.com/dralvoimage/2024/logo.png', 'https://img.example.com/'],
    ['https://img.example.com/a/dralvoimage/x/dralvoimage/y.png', 'https://img.example.com/a/'],
    ['https://cdn.example.com/logo.png', 'https://cdn.example.com/logo.png'],
    [undefined, ''],
  ])('%s gives %s', (logoUrl, host) => {
    expect(imgHostOf(logoUrl)).toBe(host)
  })
})

describe('saveIndexConfig', () => {
  it('writes every key with its value, phone storage as it is and cache items without a lifetime', () => {
    // A bare mock is enough, since saveIndexConfig needs only SET_CHATURL of the store.
    const store = { SET_CHATURL: vi.fn() }
    saveIndexConfig(config, store)
    expect($Cache.get('imgHost')).toBe('https://img.example.com/')
    // Several keys differ from the setting they come from: imImage holds tencentImImage and
    // datingCard holds userDatingCard. The key is also the assertion's message, so a failure names
    // it.
    for (const [key, value] of [
      ['resourcesBanner', config.resourcesBanner],
      ['menus', config.menus],
      ['shipImg', '/ship.svg'],
      ['imImage', '/im.svg'],
      ['datingCard', '/card.svg'],
      ['mutualSelectionPoster', '/mutual.svg'],
      ['signUnPoster', '/sign.svg'],
      ['newRule', config.newRule],
    ] as const)
      expect(getStorageSync(key), key).toEqual(value)
    expect(store.SET_CHATURL).toHaveBeenCalledWith('https://chat.example.com/x')
    expect($Cache.get('chatUrl')).toBe('https://chat.example.com/x')
    // Asks with a time ten years of 365 days ahead, so an entry saved with a lifetime would fail
    // here.
    expect($Cache.getItem('chatConfig', Date.now() + 10 * 365 * 86400000)).toEqual({ consumer_hotline: '400-1', telephone_service_switch: 'true' })
    expect($Cache.getItem('vipInfo')).toEqual({ vipBtn: '开通', vipImage: '/vip.svg', vipName: '超级会员', vipWelfare: '置顶' })
    expect($Cache.getItem('categoryConfig')).toEqual({ categoryConfig: 'cfg', isShowCategory: 'true', auditSwitch: 'false' })
  })

  it('the matchmaker hall leaves the mutual-selection and activity keys alone', () => {
    saveIndexConfig(config, { SET_CHATURL: vi.fn() }, { events: false })
    expect(getStorageSync('menus')).toEqual(config.menus)
    // With events false the three writes are skipped, so the keys read as '', what storage gives
    // for a key not written.
    for (const key of ['mutualSelectionPoster', 'signUnPoster', 'newRule']) expect(getStorageSync(key), key).toBe('')
  })

  it('a second load replaces what the first wrote', () => {
    saveIndexConfig(config, { SET_CHATURL: vi.fn() })
    saveIndexConfig({ ...config, menus: [], logoUrl: 'https://other.example.com/logo.png' }, { SET_CHATURL: vi.fn() })
    // An empty list is stored as it is, because ?? falls back only for null or undefined; old
    // menus do not linger.
    expect(getStorageSync('menus')).toEqual([])
    expect($Cache.get('imgHost')).toBe('https://other.example.com/logo.png')
  })
})

describe('template ids', () => {
  it('writes the ids of a kind, and nothing for a reply without data', () => {
    saveTemplateIds('beforePay', [{ tempId: 'a' }, { tempId: 'b' }])
    saveTemplateIds('pink', null)
    expect(getStorageSync('tempIDbeforePay')).toEqual(['a', 'b'])
    expect(getStorageSync('tempIDpink')).toBe('')
  })
})

it('the agreement consent is kept as true', () => {
  expect(agreementAccepted()).toBe(false)
  acceptAgreement()
  // agreementAccepted compares with === true, so the stored value has to be the boolean itself.
  expect(getStorageSync('privacyStatus')).toBe(true)
  expect(agreementAccepted()).toBe(true)
})
