// The endless activity lists ask their next page when the page's bottom is
// reached the way the page host reaches it, not only when their handler is called.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import type { Component } from 'vue'
import { server, API, ok } from '@test/fake'
import { mountPage } from '@test/pageHarness'
import { dispatchScroll, resetNavigation } from '@/platform'
import { signInMember } from '@test/signIn'
import type { Activity } from '@/types/activity'

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a static one.
vi.mock('@/platform', async (importOriginal) => (await import('@test/quietPlatform')).quietPlatform(importOriginal))

const PAGE_SIZE = 10
/**
 * 25 rows cut by PAGE_SIZE give pages of 10, 10 and 5, which makes page 3 the first short one.
 */
const rowsOfType = (type: number): Activity[] =>
  Array.from({ length: 25 }, (_, i) => ({ id: 900 + i, type, name: `活动${i}`, showStatus: 1 }) as unknown as Activity)

const cases: [string, string, () => Promise<{ default: Component }>, number][] = [
  ['报名活动', '/pages/match/match_activity/index_one', () => import('@/pages/match/match_activity/index_one.vue'), 1],
  ['互选活动', '/pages/mutual_selection/index', () => import('@/pages/mutual_selection/index.vue'), 2],
]

beforeEach(() => {
  setActivePinia(createPinia())
  resetNavigation()
})

describe('an endless activity list reached at its bottom', () => {
  it.each(cases)('%s asks page 2, then page 3, and stops at a short page', async (_name, url, screen, type) => {
    const asked: number[] = []
    server.use(
      http.get(`${API}/registration/list`, ({ request }) => {
        const q = new URL(request.url).searchParams
        // Returning undefined passes the request on to the next matching handler, so a list of
        // another type is neither counted nor answered here.
        if (Number(q.get('type')) !== type) return undefined
        const page = Number(q.get('page'))
        asked.push(page)
        return ok({ list: rowsOfType(type).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) })
      }),
    )
    signInMember(1001)
    const { page } = await mountPage((await screen()).default, url)
    await flushPromises()
    expect(asked).toEqual([1])

    // Three reaches for two remaining pages: the last one must ask nothing. The flush inside the
    // loop lets each reply arrive before the bottom is reached again; otherwise a reach could meet
    // a page still loading.
    for (let reach = 0; reach < 3; reach++) {
      dispatchScroll(page, 4000, true)
      await flushPromises()
    }
    // the third page held 5 rows: the list has ended and asks no more
    expect(asked).toEqual([1, 2, 3])
  })
})
