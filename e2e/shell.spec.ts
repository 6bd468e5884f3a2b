// The shell in a real browser: first start, deep links and the back button,
// the in-app web page, the update check and the drawn tab bar.
import { expect, test, type Page } from '@playwright/test'
import { agreePrivacy, signInAs, watchConsole } from './support/session'
import { shot } from './support/shot'
import * as K from '../src/store/keys'
import { appReady, visible } from './support/page'

/**
 * An address without a query of its own; the scene test adds one to it to see how the two are
 * joined.
 */
const AGREEMENT = 'https://h5.tovela.example/agreement/user'


test.describe('first start', () => {
  test('on empty storage asks for the option dictionaries and the theme, and keeps them', async ({ page }) => {
    const problems = watchConsole(page)
    // Each test gets a browser context of its own, so storage is empty here, and no sign-in comes
    // before this, so the app starts as for a visitor.
    await page.goto('/')
    await appReady(page)
    // The value is written some time after the page is ready, when the answer has come in, hence
    // the poll.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), K.IMPROVE_CONFIG)).not.toBeNull()
    // The theme is stored as JSON, so the raw text includes the quotes: "theme1" and not theme1.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('theme'))).toBe(JSON.stringify('theme1'))
    const requests = await page.evaluate(() => ({ ...globalThis.__tovelaFake!.requests }))
    // The dictionaries must be asked for exactly once, while the theme may be asked for again.
    expect(requests['register/index']).toBe(1)
    expect(requests['index/color/config']).toBeGreaterThanOrEqual(1)
    // a visitor: no member reload
    expect(requests['user']).toBeUndefined()
    // Parsed twice because the stored value is a JSON string that itself holds JSON. The first
    // parse turns "{\"a\":1}" into the text {"a":1}, the second turns that into an object.
    const stored = await page.evaluate((key) => JSON.parse(JSON.parse(localStorage.getItem(key)!)), K.IMPROVE_CONFIG)
    expect(Object.keys(stored).length).toBeGreaterThan(0)

    // the next start finds them stored and does not ask again
    await page.reload()
    await appReady(page)
    // The counters start again with the new page. Waiting for the theme request shows that the
    // start-up calls are under way; without it, the missing dictionary request could just mean
    // that nothing had been asked yet.
    await expect.poll(() => page.evaluate(() => globalThis.__tovelaFake!.requests['index/color/config'] ?? 0)).toBeGreaterThanOrEqual(1)
    expect(await page.evaluate(() => globalThis.__tovelaFake!.requests['register/index'])).toBeUndefined()
    expect(problems).toEqual([])
  })
})

test.describe('in-app web page', () => {
  test.beforeEach(async ({ page }) => {
    // Answers for the outside host so that no real network is needed. The document prints the
    // query it was asked with, which lets a test read from inside the frame what address was
    // really requested.
    await page.route('https://h5.tovela.example/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<p id="doc">${new URL(route.request().url()).search || 'no query'}</p>` }),
    )
  })

  test('shows its title and the address in a frame of the window size', async ({ page }) => {
    const problems = watchConsole(page)
    await page.goto(`/#/pages/users/web_page/index?webUel=${AGREEMENT}&title=协议内容`)
    await expect(visible(page).locator('.van-nav-bar__title')).toHaveText('协议内容')
    const frame = visible(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', AGREEMENT)
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    // Without this permission the framed document cannot send the whole window to another address.
    // The check is on a substring, so the variants of the permission that begin with the same
    // words are ruled out too.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    await expect(page.frameLocator('iframe').locator('#doc')).toHaveText('no query')
    const box = await frame.boundingBox()
    // boundingBox gives null for an element that is not drawn; the width is then undefined and the
    // comparison fails.
    expect(box?.width).toBe(375)
    await shot(page, 'shell-web-page')
    expect(problems).toEqual([])
  })

  test('adds the scene to the query', async ({ page }) => {
    // Both values are encoded so that their own ?, & and = do not split the query of the app's
    // address.
    await page.goto(`/#/pages/users/web_page/index?webUel=${encodeURIComponent(`${AGREEMENT}?lang=zh`)}&title=客服&scene=${encodeURIComponent('a=1&b=2')}`)
    // The scene is decoded from the app's address and encoded again when it is joined on: a=1&b=2
    // becomes a%3D1%26b%3D2, so it stays one parameter. It follows an & because the address
    // already has a query.
    await expect(visible(page).locator('iframe')).toHaveAttribute('src', `${AGREEMENT}?lang=zh&scene=a%3D1%26b%3D2`)
    await expect(page.frameLocator('iframe').locator('#doc')).toHaveText('?lang=zh&scene=a%3D1%26b%3D2')
  })

  test('shows an empty view for anything but a web address', async ({ page }) => {
    await page.goto(`/#/pages/users/web_page/index?webUel=${encodeURIComponent('javascript:alert(1)')}&title=注销须知`)
    await expect(visible(page).locator('.van-nav-bar__title')).toHaveText('注销须知')
    // The page body is awaited first, so the missing frame is checked on a drawn page and not on
    // one still opening.
    await expect(visible(page).locator('.web-page')).toBeVisible()
    await expect(page.locator('iframe')).toHaveCount(0)
  })
})

test.describe('update check', () => {
  // Opens the update page and sets the version the fake service will report, before the caller
  // presses the check. openUpgrade is text, 'true' or 'false', and not a boolean.
  async function openUpdatePage(page: Page, appVersion: string, openUpgrade = 'false'): Promise<void> {
    await page.goto('/#/pages/users/app_update/app_update')
    await appReady(page)
    // Merges into the existing record, so its other fields stay as they are. The two values travel
    // in one array because evaluate passes a single argument.
    await page.evaluate(
      ([v, o]) => Object.assign(globalThis.__tovelaFake!.tables.shellSettings().appVersion, { appVersion: v, openUpgrade: o }),
      [appVersion, openUpgrade],
    )
    const screen = visible(page)
    await expect(screen.locator('.van-nav-bar__title')).toHaveText('检查更新')
    await expect(screen.locator('.app-update__name')).toHaveText('Tovela')
    // the logo is a drawn picture, loaded
    await expect.poll(() => screen.locator('.app-update__logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // The app's own version, which the cases below are measured against.
    await expect(screen.getByText('Version 2.2')).toBeVisible()
  }

  const dialog = (page: Page) => page.locator('.platform-modal')

  test('the same version gives the toast 已是最新版本', async ({ page }) => {
    const problems = watchConsole(page)
    await openUpdatePage(page, '2.2')
    await page.getByText('检查新版本').click()
    await expect(page.locator('.van-toast').getByText('已是最新版本')).toBeVisible()
    // Follows the toast, so the check has been answered by the time the dialog is found missing.
    await expect(dialog(page)).toHaveCount(0)
    await shot(page, 'shell-update-current')
    expect(problems).toEqual([])
  })

  test('2.10 is newer than 2.2 and may be declined', async ({ page }) => {
    // Versions are compared part by part as numbers: 2 equals 2, then 10 is greater than 2.
    // Compared as text, or read as the decimal 2.1, this version would count as older and no
    // dialog would open.
    await openUpdatePage(page, '2.10', 'false')
    await page.getByText('检查新版本').click()
    await expect(dialog(page)).toBeVisible()
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('更新提示')
    await expect(dialog(page).getByText('发现新版本，是否前去下载?')).toBeVisible()
    const cancel = dialog(page).locator('.van-dialog__cancel')
    const confirm = dialog(page).locator('.van-dialog__confirm')
    await expect(cancel).toBeVisible()
    // toHaveCSS reads the computed style, which browsers report in rgb form whatever notation the
    // style was written in.
    await expect(cancel).toHaveCSS('color', 'rgb(238, 238, 238)')
    await expect(confirm).toHaveCSS('color', 'rgb(255, 0, 0)')
    await shot(page, 'shell-update-prompt')
    await cancel.click()
    await expect(dialog(page)).toBeHidden()
    // Declining must not be reported as being up to date.
    await expect(page.locator('.van-toast').getByText('已是最新版本')).toHaveCount(0)
  })

  test('a forced update has no cancel button', async ({ page }) => {
    await openUpdatePage(page, '2.3', 'true')
    await page.getByText('检查新版本').click()
    await expect(dialog(page)).toBeVisible()
    // The dialog is already visible here, so the missing button is a property of the forced update
    // and not of a dialog still being drawn.
    await expect(dialog(page).locator('.van-dialog__cancel')).toHaveCount(0)
    await expect(dialog(page).locator('.van-dialog__confirm')).toBeVisible()
  })
})

/**
 * One browser identity for each platform the update has to tell apart. The android and web strings
 * both contain Linux and Chrome, so those words alone cannot separate them.
 */
const USER_AGENTS = {
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  web: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
}

/**
 * The address expected to open on each platform, null where none may open. The Record type makes
 * the compiler ask for an entry here whenever a platform is added above. The ios address keeps its
 * space as %20, the form in which the page reports it.
 */
const DOWNLOADS: Record<keyof typeof USER_AGENTS, string | null> = {
  ios: 'https://download.tovela.example/ios/tovela%20app',
  android: 'https://download.tovela.example/android/tovela.apk',
  web: null,
}

// Object.keys is typed as plain strings; the cast gives back the platform names so that both
// tables can be indexed.
for (const platform of Object.keys(USER_AGENTS) as (keyof typeof USER_AGENTS)[]) {
  test.describe(`confirming the update on ${platform}`, () => {
    // The user agent is fixed when the browser context is created, so each platform gets its own
    // describe block.
    test.use({ userAgent: USER_AGENTS[platform] })

    test(DOWNLOADS[platform] ? `opens ${DOWNLOADS[platform]}` : 'opens nothing', async ({ page, context }) => {
      // Set on the context and not on the page, because the download opens in a second page that
      // routes of the first would not cover.
      await context.route('https://download.tovela.example/**', (route) => route.fulfill({ body: 'download' }))
      // what the app asks to open, noted as it asks
      await page.addInitScript(() => {
        // Bound to window because it is called below as a plain function, and the browser's open
        // needs its own this.
        const open = window.open.bind(window)
        const asked: string[] = []
        // Puts the array itself on window, so addresses pushed later can be read from the test.
        Object.assign(window, { __opened: asked })
        window.open = (url, ...rest) => {
          asked.push(String(url))
          // Passes the call on, so the new page really opens and the context can report it.
          return open(url, ...rest)
        }
      })
      await page.goto('/#/pages/users/app_update/app_update')
      await appReady(page)
      // 2.2.1 has one part more than the app's 2.2 and must count as newer, or there would be no
      // dialog to confirm.
      await page.evaluate(() => Object.assign(globalThis.__tovelaFake!.tables.shellSettings().appVersion, { appVersion: '2.2.1' }))
      const opened: string[] = []
      context.on('page', (p) => opened.push(p.url()))
      // Started before the click and not awaited yet: the page may open during the click, and a
      // wait begun afterwards could miss it. On the web there is nothing to wait for, and waiting
      // would end in a timeout.
      const popup = DOWNLOADS[platform] ? context.waitForEvent('page') : null
      await page.getByText('检查新版本').click()
      await page.locator('.platform-modal .van-dialog__confirm').click()
      await expect(page.locator('.platform-modal')).toBeHidden()
      if (popup) {
        const p = await popup
        // A new page may not have its final address at first, so the address is read after the
        // load.
        await p.waitForLoadState()
        expect(p.url()).toBe(DOWNLOADS[platform])
      } else {
        // the answer is acted on before the dialog has faded out: had the app opened an address, it has asked by now
        expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([])
        // The second witness: besides no call to window.open, the context saw no new page, which
        // would also reveal one opened some other way, such as by a link.
        expect(opened).toEqual([])
      }
    })
  })
}

test.describe('addresses', () => {
  test('an unknown path fails clearly and opens the entry page', async ({ page }) => {
    await page.goto('/#/pages/nope/index')
    // The toast is looked for first, since it fades while the entry page stays.
    await expect(page.locator('.van-toast').getByText('页面不存在')).toBeVisible()
    await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
    // The address is corrected along with the page, so a reload would not run into the unknown
    // path again.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('a deep link opens its page with its query', async ({ page }) => {
    await page.goto(`/#/pages/users/web_page/index?webUel=${AGREEMENT}&title=协议内容`)
    await expect(visible(page)).toHaveAttribute('data-page', 'pages/users/web_page/index')
    await expect(page).toHaveURL(/#\/pages\/users\/web_page\/index\?/)
  })
})

test.describe('drawn tab bar', () => {
  async function openHome(page: Page): Promise<void> {
    await page.goto('/#/pages/index/index')
    await appReady(page)
    // a first start asks for the service agreement over the page
    const agree = page.getByRole('button', { name: '我同意' })
    // The agreement may or may not come up, depending on what is stored. The wait ends after three
    // seconds and the catch lets the test go on without it, so callers need not know which case
    // they are in.
    await agree
      .waitFor({ state: 'visible', timeout: 3000 })
      .then(() => agree.click())
      .catch(() => undefined)
  }

  const bar = (page: Page) => visible(page).locator('.tab-bar__bar')

  test('sits at the bottom of a tab page at 375x812, 98 design units tall', async ({ page }) => {
    await openHome(page)
    await expect(bar(page)).toBeVisible()
    // The box is null for an element that is not drawn, so the bar has to be visible before it is
    // measured.
    const box = (await bar(page).boundingBox())!
    expect(box.width).toBe(375)
    // Top plus height is the lower edge, which has to meet the bottom of the 812 px window with no
    // gap.
    expect(box.y + box.height).toBe(812)
    // 98 design units come to half as many pixels at this width. With precision 0 the difference
    // must stay below 0.5, so 48.6 would pass and 49.6 would not.
    expect(box.height).toBeCloseTo(49, 0)
    await expect(bar(page).locator('.tab-bar__label')).toHaveText(['首页', '消息', '门店', '我的'])
    await expect(bar(page).locator('[aria-current="page"] img')).toHaveAttribute('src', '/static/tabBar/indexd.png')
    // every picture of the bar loads
    const broken = await bar(page)
      .locator('img')
      .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src))
    expect(broken).toEqual([])
    await shot(page, 'shell-tab-bar')
  })

  test('消息 opens the messages page by navigation; the back button returns with the address', async ({ page }) => {
    // the messages page is for members: a visitor would be sent on to sign-in
    await signInAs(page, 1001)
    await openHome(page)
    const home = visible(page)
    await expect(home).toHaveAttribute('data-page', 'pages/index/index')
    await bar(page).getByText('消息').click()
    await expect(page).toHaveURL(/#\/pages\/chat_news\/index$/)
    await expect(visible(page)).toHaveAttribute('data-page', 'pages/chat_news/index')
    // The page was opened on top of the home page, so one step back must restore both the address
    // and the page in sight.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
    // Going back takes the messages page out of the document; a page that was merely covered would
    // still be counted.
    await expect(page.locator('.page-host[data-page="pages/chat_news/index"]')).toHaveCount(0)
  })
})

test.describe('covered pages', () => {
  test('a covered tab page cannot be focused or read, and comes back where it was', async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, 1001)
    // Marks the agreement as given before the app's scripts run, so that it does not lie over the
    // page and take the taps.
    await page.addInitScript(() => localStorage.setItem('privacyStatus', 'true'))
    await page.goto('/')
    await appReady(page)
    // Found by its route and not through the visible helper, because the test goes on watching
    // this page while another one covers it.
    const home = page.locator('.page-host[data-page="pages/index/index"]')
    // A text that appears on this page, kept so that it can be looked for later in what a screen
    // reader is given.
    const name = (await home.locator('.members__name').first().textContent())!.trim()
    const scroller = home.locator('.page-host__scroll')
    // A position other than the top, so that a page rebuilt on return, which would start at 0, can
    // be told from one that was kept.
    await scroller.evaluate((el) => (el.scrollTop = 300))

    await visible(page).locator('.tab-bar__bar').getByText('我的').click()
    await expect(visible(page)).toHaveAttribute('data-page', 'pages/user/index')
    // it stays drawn, inert, under the page in sight, which takes every tap
    await expect(home).toHaveAttribute('inert', '')
    expect(await page.evaluate(() => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.page-host')?.getAttribute('data-page'))).toBe('pages/user/index')
    // the keyboard walks the shown page only
    for (let i = 0; i < 40; i++) {
      // Focus is checked after each of the 40 presses, as it could enter the covered page and
      // leave it again in between.
      await page.keyboard.press('Tab')
      expect(await home.evaluate((el) => el.contains(document.activeElement))).toBe(false)
    }
    // and a screen reader finds none of the covered page's text
    const cdp = await page.context().newCDPSession(page)
    // The accessibility tree is read through the browser's debugging protocol, which Playwright
    // offers for Chromium alone.
    const { nodes } = await cdp.send('Accessibility.getFullAXTree')
    // Ignored nodes are not presented to a screen reader, so they are dropped; a node without a
    // name becomes an empty string.
    const read = nodes.filter((n) => !n.ignored).map((n) => String(n.name?.value ?? ''))
    expect(read).not.toContain(name)
    // A label known to be on the shown page. Finding it proves that the tree was really read,
    // without which the missing name would say little.
    expect(read).toContain('我的')

    // shown again, it takes input from the task after the frame that shows it: a tap before that
    // lands on the shield over the stack, never on the page still under it
    const hit = await page.evaluate(
      () =>
        new Promise<string>((done) => {
          const host = document.querySelector('.page-host[data-page="pages/index/index"]')!
          // An observer's callback runs as soon as the script that changed the class has finished,
          // before the next frame. A check made from the test would need a trip to the browser and
          // come too late to see this moment.
          new MutationObserver((_, watch) => {
            // Other class changes can come while the page is still covered; the observer waits on
            // until the covering class itself is gone.
            if (host.classList.contains('page-host--covered')) return
            watch.disconnect()
            // Reports what a tap in the middle of the window would hit at that instant, or an
            // empty string if nothing is there.
            done(document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.className ?? '')
          }).observe(host, { attributes: true, attributeFilter: ['class'] })
          // Clicks from inside the page, after the observer is in place, so the change cannot slip
          // by before anyone is watching.
          const tabs = document.querySelectorAll<HTMLElement>('.page-host:not(.page-host--covered) .tab-bar__bar button')
          ;[...tabs].find((b) => b.textContent?.includes('首页'))!.click()
        }),
    )
    expect(hit).toContain('page-stack__shield')
    await expect(visible(page)).toHaveAttribute('data-page', 'pages/index/index')
    await expect(home).not.toHaveAttribute('inert')
    // The shield has to be gone in the end, or it would go on taking the taps meant for the page.
    await expect(page.locator('.page-stack__shield')).toHaveCount(0)
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(300)
    await expect(home.locator('.members__name').first()).toBeVisible()
    expect(problems).toEqual([])
  })
})

/** Waits until the idle fetch of the next screens has brought the code of the screen whose file is `name`. */
async function screenCodeIn(page: Page, name: string): Promise<void> {
  // a chunk is named by its folder and an 8-character hash
  await page.waitForFunction((file) => performance.getEntriesByType('resource').some((e) => new RegExp(`/${file}-[\\w-]{8}\\.js$`).test(e.name)), name)
  // The screen's own file may bring others with it, so this also waits until the network has been
  // quiet for a moment.
  await page.waitForLoadState('networkidle')
}

test.describe('visiting a tab', () => {
  for (const tab of [
    { name: '消息', route: 'pages/chat_news/index', file: 'chat_news' },
    { name: '我的', route: 'pages/user/index', file: 'user' },
    { name: '在线匹配', route: 'pages/mate_index/index', file: 'mate_index' },
    { name: '门店', route: 'pages/store/index', file: 'store' },
  ]) {
    test(`${tab.name}: every frame from the tap has the tab bar, and the tab comes in with its own screen`, async ({ page }) => {
      const problems = watchConsole(page)
      await signInAs(page, 1001)
      // Settled before the start, so that no agreement lies over the hall when the tab is tapped.
      await agreePrivacy(page)
      await page.goto('/')
      await appReady(page)
      // the tab pages' code is fetched first, in idle moments, once the hall is shown
      await screenCodeIn(page, tab.file)
      // Installs a recorder in the page that notes one entry per animation frame, starting with
      // the tap. Asking from the test instead would miss the frames between two questions.
      await page.evaluate((to) => {
        const frames: { route: string | null; bar: boolean; placeholder: boolean; screen: boolean }[] = []
        ;(globalThis as unknown as { __frames: typeof frames }).__frames = frames
        const look = () => {
          const shown = [...document.querySelectorAll<HTMLElement>('.page-host:not(.page-host--covered)')]
          // With no page in sight, or with two at once, the route is recorded as null, which then
          // shows up as an extra step in the list of routes.
          const host = shown.length === 1 ? shown[0] : null
          const bar = host?.querySelector<HTMLElement>('.tab-bar__bar')
          // The bar counts when it takes up height and is not hidden by its visibility, so one
          // that is merely present in the document does not pass.
          frames.push({
            route: host?.dataset.page ?? null,
            bar: Boolean(bar && bar.getBoundingClientRect().height > 0 && bar.checkVisibility({ visibilityProperty: true })),
            placeholder: Boolean(host?.querySelector('.page-placeholder')),
            screen: host?.dataset.page === to && Boolean(host.querySelector('.page-host__scroll [data-theme]')),
          })
          // Goes on frame by frame until the tab's own screen is drawn, so the last entry is the
          // first frame that shows it.
          if (!frames.at(-1)!.screen) requestAnimationFrame(look)
        }
        // Listens in the capture phase at the window, ahead of the handlers on the button, so the
        // first recorded frame is the one that follows the tap. It fires once, so a second click
        // would not start a second recorder.
        addEventListener('click', () => requestAnimationFrame(look), { capture: true, once: true })
      }, tab.route)
      // the messages entry's name goes on with the unread count
      await visible(page).locator('.tab-bar__bar').getByRole('button', { name: new RegExp(`^${tab.name}`) }).click()
      await expect(visible(page)).toHaveAttribute('data-page', tab.route)
      // Waits for the recorder to finish. Before its first entry at(-1) is undefined, and the poll
      // simply tries again.
      await expect.poll(() => page.evaluate(() => (globalThis as unknown as { __frames: { screen: boolean }[] }).__frames.at(-1)?.screen)).toBe(true)
      // Repeated routes are collapsed before they are compared: hall, hall, tab, tab is reduced to
      // hall, tab. A return to the hall or a frame with no single page would lengthen the list and
      // fail.
      const frames = await page.evaluate(() => (globalThis as unknown as { __frames: { route: string | null; bar: boolean; placeholder: boolean }[] }).__frames)
      // one page in sight in every frame: the hall, then the tab, each with its bar, never a placeholder
      expect(frames.map((f) => f.route).filter((r, i, all) => r !== all[i - 1])).toEqual(['pages/index/index', tab.route])
      // Keeps the offending frames and compares them with [], so a failure prints what those
      // frames showed.
      expect(frames.filter((f) => !f.bar || f.placeholder)).toEqual([])
      expect(problems).toEqual([])
    })
  }
})

test.describe('opening a page', () => {
  const CENTRE = 'pages/user/index'
  const SETTINGS = 'pages/users/app_update/app_update'
  // What one animation frame showed: the pages not covered, and the state of the opened page, if
  // it is there yet. The recorder runs in the browser and the test reads the entries back as plain
  // data.
  interface Frame {
    afterTap: boolean
    inSight: string[]
    placeholder: boolean
    unread: boolean
    backReachable: boolean
    screen: boolean
  }

  test('the tap keeps the centre in sight until the settings page comes in with its bar and its screen, never a placeholder', async ({ page }) => {
    const problems = watchConsole(page)
    await signInAs(page, 1001)
    await page.goto(`/#/${CENTRE}`)
    await appReady(page)
    const centre = visible(page)
    await expect(centre).toHaveAttribute('data-page', CENTRE)
    const settingsButton = centre.getByRole('button', { name: '设置' })
    await expect(settingsButton).toBeVisible()
    // the settings page's code is in, as the idle fetch of the next screens brings it
    await screenCodeIn(page, 'app_update')

    // what each frame shows, from the tap until the screen is there
    await page.evaluate(
      ([from, to]) => {
        // Gives null while the page is not in the document, which is the case for the settings
        // page until it is opened.
        const host = (route: string) => document.querySelector<HTMLElement>(`.page-host[data-page="${route}"]`)
        const frames: Frame[] = []
        ;(globalThis as unknown as { __frames: Frame[] }).__frames = frames
        let tapped = false
        // Recording starts before the tap here, so this flag separates the frames before it from
        // those after. Capture at the window sets it before the button's own handler runs.
        addEventListener('click', () => (tapped = true), { capture: true, once: true })
        const look = () => {
          const opened = host(to)
          const placeholder = opened?.querySelector('.page-placeholder')
          const back = opened?.querySelector<HTMLElement>('button[aria-label="返回"]')
          const box = back?.getBoundingClientRect()
          // Looks up what lies at the middle of the back button. If that is the button or
          // something inside it, a tap would reach it; a layer on top would be found instead.
          const hit = box ? document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) : null
          frames.push({
            afterTap: tapped,
            inSight: [from, to].filter((r) => host(r) && !host(r)!.classList.contains('page-host--covered')),
            placeholder: Boolean(placeholder),
            unread: Boolean(placeholder?.closest('[aria-hidden="true"]')) && opened?.querySelector('.page-host__scroll')?.getAttribute('aria-busy') === 'true',
            backReachable: Boolean(back && hit && back.contains(hit)),
            screen: Boolean(opened?.querySelector('.page-host__scroll [data-theme]')),
          })
          // Stops at the first frame that has the settings screen, so nothing later is recorded.
          if (!frames.at(-1)!.screen) requestAnimationFrame(look)
        }
        // Begins at the next frame, ahead of the tap, so that the frame answering the tap cannot
        // be missed.
        requestAnimationFrame(look)
      },
      [CENTRE, SETTINGS],
    )
    await settingsButton.click()
    const settings = visible(page)
    await expect(settings).toHaveAttribute('data-page', SETTINGS)
    await expect(settings.getByText('Version 2.2')).toBeVisible()
    // Read after the settings text is visible, by which time the frames leading up to the screen
    // have been recorded.
    const frames = await page.evaluate(() => (globalThis as unknown as { __frames: Frame[] }).__frames)

    // never a frame without a page, or with two
    expect(frames.every((f) => f.inSight.length === 1)).toBe(true)
    // the frame that answers the tap is still the centre's
    const answer = frames.findIndex((f) => f.afterTap)
    // The tap must not blank or swap the page at once. Had no frame followed the tap, the index
    // would be -1 and reading the entry would fail the test.
    expect(frames[answer].inSight).toEqual([CENTRE])
    const firstOpened = frames.findIndex((f) => f.inSight[0] === SETTINGS)
    // Strictly later, so at least one frame after the tap still shows the centre before the
    // settings page takes its place.
    expect(firstOpened).toBeGreaterThan(answer)
    // the opened page's first frame in sight is its bar and its own screen
    expect(frames[firstOpened]).toEqual({ afterTap: true, inSight: [SETTINGS], placeholder: false, unread: false, backReachable: true, screen: true })
    // Looks through the whole recording, where the check before it covers the single frame in
    // which the settings page first appears.
    expect(frames.some((f) => f.placeholder && f.inSight[0] === SETTINGS)).toBe(false)
    await expect(settings.locator('.page-placeholder')).toHaveCount(0)
    // The pattern matches any value, so its negation asks for the attribute to be absent
    // altogether, not just different from true.
    await expect(settings.locator('.page-host__scroll')).not.toHaveAttribute('aria-busy', /.*/)
    await expect(settings.getByRole('button', { name: '返回' })).toBeVisible()
    expect(problems).toEqual([])
  })
})
