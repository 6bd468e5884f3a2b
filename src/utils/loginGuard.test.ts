/*
 * Walks the page stack to a page, calls toLogin, and checks both the address it remembered and the
 * page now on top. The return address is then tested from stored values alone. The stack is reset
 * around each test because toLogin reads the current page from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { backUrlAfterLogin, LOGIN_PAGE, toLogin } from './loginGuard'
import { $Cache } from './cache'
import { currentPage, navigateTo, reLaunch, resetNavigation } from '@/platform'
import { BACK_URL } from '@/store/keys'

beforeEach(() => resetNavigation())
afterEach(() => resetNavigation())

describe('toLogin', () => {
  it('records the current page with its query and opens the sign-in page above it', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/member_details/index?id=5&spread=12' })
    toLogin()
    expect($Cache.get('login_back_url')).toBe('/pages/member_details/index?id=5&spread=12')
    // Routes carry no leading slash, hence slice(1). toLogin does not wait for the navigation, so
    // the page has to be current as soon as it returns.
    expect(currentPage()?.route).toBe(LOGIN_PAGE.slice(1))
  })

  it('records a tab page without a query', async () => {
    await reLaunch({ url: '/pages/user/index' })
    toLogin()
    expect($Cache.get(BACK_URL)).toBe('/pages/user/index')
  })

  it('on the sign-in page itself neither records it nor opens it again', async () => {
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/index/screen' })
    toLogin()
    // By now the sign-in page is on top, so this call must leave the address from the first one in
    // place.
    toLogin()
    expect($Cache.get(BACK_URL)).toBe('/pages/index/screen')
    expect(currentPage()?.route).toBe(LOGIN_PAGE.slice(1))
    expect(backUrlAfterLogin()).toBe('/pages/index/screen')
  })
})

describe('backUrlAfterLogin', () => {
  // The sign-in page is matched anywhere in the text and without its slash, so a query behind it
  // or a missing slash still leads home.
  it.each([
    ['the recorded page', '/pages/member_details/index?id=5', '/pages/member_details/index?id=5'],
    ['home when the personal centre emptied it', '', '/pages/index/index'],
    ['home when the sign-in page itself was recorded', '/pages/users/login/index?x=1', '/pages/index/index'],
    ['home for the sign-in page without its slash', 'pages/users/login/index', '/pages/index/index'],
  ])('gives %s', (_case, stored, url) => {
    $Cache.set(BACK_URL, stored)
    expect(backUrlAfterLogin()).toBe(url)
  })

  it('gives home when nothing was recorded', () => {
    expect(backUrlAfterLogin()).toBe('/pages/index/index')
  })
})
