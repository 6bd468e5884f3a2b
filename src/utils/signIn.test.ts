import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server, API, fail } from '@test/fake'
import { currentPage, getCurrentPages, navigateTo, resetNavigation, showToast } from '@/platform'
import { useAppStore } from '@/store'
import { BACK_URL } from '@/store/keys'
import { $Cache } from './cache'
import { backUrlAfterLogin, toLogin } from './loginGuard'
import { SIGN_IN_TEXTS as T, appleAvailable, codeFormProblem, finishSignIn, passwordFormProblem, phoneProblem, requestSmsCode } from './signIn'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), showToast: vi.fn() }))
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(showToast).mockClear()
  resetNavigation()
})

describe('form checks, in their fixed order', () => {
  it.each([
    ['', T.noPhone],
    ['1380000000', T.badPhone],
    ['12800000000', T.badPhone],
    ['138000000001', T.badPhone],
    ['1380000000a', T.badPhone],
    ['13800000000', null],
    ['19912345678', null],
  ])('phone %s: %s', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem)
  })

  it.each([
    [{ consent: false, phone: '', code: '' }, T.consent],
    [{ consent: true, phone: '', code: '' }, T.noPhone],
    [{ consent: true, phone: '123', code: '' }, T.badPhone],
    [{ consent: true, phone: '13800000000', code: '' }, T.noCode],
    [{ consent: true, phone: '13800000000', code: '12 34' }, T.badCode],
    [{ consent: true, phone: '13800000000', code: '12-4' }, T.badCode],
    [{ consent: true, phone: '13800000000', code: 'a_1B' }, null],
    // the phone form has no consent
    [{ phone: '13800000000', code: '123456' }, null],
  ])('code form %j: %s', (form, problem) => {
    expect(codeFormProblem(form)).toBe(problem)
  })

  it.each([
    [{ consent: false, account: '', password: '' }, T.consent],
    [{ consent: true, account: '', password: '' }, T.noAccount],
    [{ consent: true, account: 'abcd', password: '' }, T.badAccount],
    [{ consent: true, account: 'ab cd1', password: 'x' }, T.badAccount],
    [{ consent: true, account: 'a'.repeat(17), password: 'x' }, T.badAccount],
    [{ consent: true, account: '13800000001', password: '' }, T.noPassword],
    [{ consent: true, account: '13800000001', password: '1' }, null],
  ])('password form %j: %s', (form, problem) => {
    expect(passwordFormProblem(form)).toBe(problem)
  })

  it.each([
    ['ios', '12.4', false],
    ['ios', '13.0', true],
    ['iOS', '16.1', true],
    ['android', '14', false],
    ['web', '', false],
  ])('Apple sign-in on %s %s: %s', (platform, version, shown) => {
    expect(appleAvailable(platform, version)).toBe(shown)
  })
})

describe('the code request', () => {
  it('refuses a bad number without asking the service', async () => {
    const countdown = vi.fn()
    expect(await requestSmsCode('1280000000', countdown)).toBe(false)
    expect(toasts()).toEqual([T.badPhone])
    expect(countdown).not.toHaveBeenCalled()
  })

  it('shows the service message, then counts down', async () => {
    const countdown = vi.fn()
    expect(await requestSmsCode('13800000002', countdown)).toBe(true)
    expect(toasts()[0]).toContain('验证码已发送')
    expect(countdown).toHaveBeenCalledOnce()
  })

  it('shows the rejection and does not count down', async () => {
    server.use(http.post(`${API}/sendCode`, () => fail('发送太频繁，请稍后再试')))
    const countdown = vi.fn()
    await requestSmsCode('13800000002', countdown)
    expect(toasts()).toEqual(['发送太频繁，请稍后再试'])
    expect(countdown).not.toHaveBeenCalled()
  })
})

describe('the sign-in completion', () => {
  function record(): string[] {
    const steps: string[] = []
    useAppStore().$onAction(({ name, args }) => void steps.push(`${name}:${JSON.stringify(name === 'UPDATE_USERINFO' ? (args[0] as { uid: number }).uid : args[0])}`))
    server.events.removeAllListeners()
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/api/front/user')) steps.push(`getUserInfo:${request.headers.get('Authori-zation')}`)
    })
    return steps
  }

  it('commits LOGIN, SETUID, then asks for the record with the new token and commits UPDATE_USERINFO, UPDATE_ISROLE', async () => {
    const steps = record()
    await finishSignIn(useAppStore(), { token: 'demo-token-1002', uid: 1002 })
    expect(steps).toEqual([
      'LOGIN:{"token":"demo-token-1002"}',
      'SETUID:1002',
      'getUserInfo:demo-token-1002',
      'UPDATE_USERINFO:1002',
      'UPDATE_ISROLE:1',
    ])
  })

  it('a failed record request leaves the member signed in where they are', async () => {
    server.use(http.get(`${API}/user`, () => fail('服务繁忙')))
    await navigateTo({ url: '/pages/users/login/index' })
    expect(await finishSignIn(useAppStore(), { token: 'demo-token-1002', uid: 1002 })).toBe(false)
    expect(useAppStore().isLogin).toBe(true)
    expect(useAppStore().uid).toBe(1002)
    expect(currentPage()?.route).toBe('pages/users/login/index')
    expect(toasts()).toEqual([])
  })

  it.each([
    [undefined, '/pages/index/index'],
    ['', '/pages/index/index'],
    ['/pages/users/login/index', '/pages/index/index'],
    ['/pages/users/login/index?from=1', '/pages/index/index'],
    ['/pages/users/web_page/index?webUel=%2Fpages%2Fusers%2Flogin%2Findex', '/pages/users/web_page/index?webUel=%2Fpages%2Fusers%2Flogin%2Findex'],
    ['/pages/users/user_improve/index?type=3', '/pages/users/user_improve/index?type=3'],
    ['/pages/user/index', '/pages/user/index'],
  ])('remembered %s: returns to %s', (remembered, back) => {
    if (remembered !== undefined) $Cache.set(BACK_URL, remembered)
    expect(backUrlAfterLogin()).toBe(back)
  })

  it('relaunches the page the gate remembered, with its query, closing every other page', async () => {
    await navigateTo({ url: '/pages/users/user_improve/index?type=3' })
    toLogin()
    expect(currentPage()?.route).toBe('pages/users/login/index')
    await finishSignIn(useAppStore(), { token: 'demo-token-1002', uid: 1002 })
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([['pages/users/user_improve/index', { type: '3' }]])
  })
})
