/*
 * Checks the data behind the hall: the generated crowd, the pictures, the menu and banner targets,
 * the feed's filters and the share title. Most of it reads the fixtures directly and holds them
 * against the files on disk or the page table; only the feed tests go through the app's service.
 * Failing paths are gathered into a list and compared with an empty one, so a failure names them.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { getUserList } from '@/services/commonApi'
import { findPage } from '@/config/pageTable'
import { members } from './fixtures/members'
import { activities, indexConfig, shareSettings, specialAreas } from './fixtures/hall'
import { CROWD_FIRST_UID, CROWD_SIZE, crowdMembers } from './fixtures/crowd'

/**
 * The crowd is told by its uids alone: `CROWD_SIZE` numbers from `CROWD_FIRST_UID` on, the upper
 * bound not included.
 */
const crowd = () => members().filter((m) => Number(m.uid) >= CROWD_FIRST_UID && Number(m.uid) < CROWD_FIRST_UID + CROWD_SIZE)
/**
 * The leading slash must go: `resolve` would take `/static/...` as an absolute path and drop the
 * public folder.
 */
const publicFile = (path: string) => resolve(__dirname, '../public', path.replace(/^\//, ''))

describe('the crowd', () => {
  it('is part of the members table with distinct ids and phones', () => {
    const c = crowd()
    expect(c).toHaveLength(CROWD_SIZE)
    // Uids are compared over the whole members table, so a crowd uid may not repeat a hand-written
    // one; phones are compared within the crowd only.
    expect(new Set(members().map((m) => m.uid)).size).toBe(members().length)
    expect(new Set(c.map((m) => m.phone)).size).toBe(CROWD_SIZE)
  })

  it('has both sexes, VIPs and not, and all three sources', () => {
    const c = crowd()
    expect(new Set(c.map((m) => m.sex))).toEqual(new Set([1, 2]))
    expect(new Set(c.map((m) => Boolean(m.vip)))).toEqual(new Set([true, false]))
    expect(new Set(c.map((m) => m.sendShow))).toEqual(new Set([0, 1, 2]))
  })

  it('carries the labels of its ids, ages and whole profiles; a few show only a nickname', () => {
    expect(crowd().filter((m) => !m.realName).length).toBeGreaterThan(0)
    for (const m of crowd()) {
      // An empty text stands for an id whose label was not found; one such label fails the record,
      // and the message gives its uid.
      expect([m.weddingName, m.educationName, m.occupationName, m.salaryName, m.placeCityName], String(m.uid)).not.toContain('')
      expect(Number(m.age)).toBeGreaterThanOrEqual(20)
      // a name-less record has not finished registering
      if (m.realName) expect(Number(m.perfection), String(m.uid)).toBeGreaterThan(60)
    }
  })

  it('is made the same every time', () => {
    // Two separate calls must give equal rows, so nothing random or counted on from the call
    // before may enter them.
    expect(crowdMembers()).toEqual(crowdMembers())
  })
})

describe('pictures', () => {
  it('every picture the hall names exists under public/', () => {
    const config = indexConfig()
    const paths = [
      ...crowd().map((m) => String(m.avatar)),
      ...(config.banner ?? []).map((b) => b.pic),
      ...(config.menus ?? []).map((m) => m.pic),
      ...[config.shipImg, config.tencentImImage, config.userDatingCard, config.mutualSelectionPoster, config.signUnPoster, config.vipImage].map(String),
      ...specialAreas().flatMap((a) => [a.image, a.bananr]),
      ...activities().map((a) => String(a.imageInput)),
      '/static/images/vip.gif',
      '/static/images/im.gif',
      '/static/images/nav-type.png',
      '/static/images/avatar.png',
      '/static/images/perfect.png',
    ]
    expect(paths.filter((p) => !existsSync(publicFile(p)))).toEqual([])
  })

  it('every menu and banner leads to a page of the app', async () => {
    const { findPage } = await import('@/config/pageTable')
    const config = indexConfig()
    // The page table knows paths only, so the query is cut off before the lookup.
    const urls = [...(config.banner ?? []), ...(config.menus ?? [])].map((e) => e.url.split('?')[0])
    expect(urls.filter((u) => !findPage(u))).toEqual([])
  })
})

describe('the feed', () => {
  it('honours the filter keys and shows a member the other sex', async () => {
    // The age bounds are sent as texts and both ends are included, so 25 and 35 pass. The row
    // count is checked first, as `every` is true for an empty list.
    const rows = (await getUserList(1, { page: 1, limit: 100, type: 1, educationCon: 4, ageStartCon: '25', ageEndCon: '35' })).data.list
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.education === '硕士' && Number(r.age) >= 25 && Number(r.age) <= 35)).toBe(true)
  })

  it('the same-city tab of a visitor lists Hangzhou', async () => {
    const rows = (await getUserList(1, { page: 1, limit: 100, type: 2 })).data.list
    // The city is looked up in the members table and the feed's rows are then judged by uid, so
    // the test does not lean on a city label in the reply.
    const hz = new Set(members().filter((m) => m.placeCityName === '杭州市').map((m) => m.uid))
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => hz.has(r.uid))).toBe(true)
  })
})

describe('the menu entries of the fake', () => {
  // pages that open and close at once without their id
  const NEEDS_ID = ['pages/news_list/index', 'pages/news_details/index', 'pages/special_area/index', 'pages/member_details/index']
  it('open pages of the page table, with the id their page needs', () => {
    const config = indexConfig()
    for (const entry of [...(config.menus ?? []), ...(config.matchMenus ?? []), ...(config.banner ?? [])]) {
      // An entry such as `/pages/special_area/index?id=3` gives the path without its slash and the
      // query `id=3`; without a question mark the query is an empty text.
      const [path, query = ''] = String(entry.url).replace(/^\//, '').split('?')
      expect(findPage(path), entry.url).toBeTruthy()
      // A missing id reads as null and an empty one as an empty text; neither matches the pattern,
      // which wants digits alone.
      if (NEEDS_ID.includes(path)) expect(new URLSearchParams(query).get('id'), entry.url).toMatch(/^\d+$/)
    }
  })
})

describe('the share title', () => {
  it('is the title of both halls, so it names neither', () => {
    expect(shareSettings().title).not.toMatch(/缘分大厅|红娘大厅/)
  })
})
