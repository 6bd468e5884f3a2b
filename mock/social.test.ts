/*
 * Exercises the app's social client against the fake service and checks replies, reading data back
 * after the cases that change it. `as` chooses who is asking by putting a demo token in the store,
 * so it runs before the calls that depend on that member. Expected ids and counts rest on the
 * seeded records, which the shared test setup restores before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import * as social from '@/services/socialApi'

/**
 * Looks the store up on each call, so it gets the one from the current test's Pinia. `as(5101)`
 * signs in with `demo-token-5101`, the form `demoTokenMember` reads back as 5101; null makes the
 * caller a visitor.
 */
function as(uid: number | null) {
  const store = useAppStore()
  if (uid === null) store.LOGOUT()
  else store.LOGIN({ token: `demo-token-${uid}` })
}

async function trend(id: number) {
  return (await social.getTrendsDetail(id)).data
}

// Without a new Pinia, the member signed in by one test would still be in the store for the next.
beforeEach(() => setActivePinia(createPinia()))

describe('fake social service', () => {
  it('a new trend keeps an uploaded data address whole among its pictures', async () => {
    as(1001)
    // The address contains a comma itself: splitting the joined text at every comma would give
    // three pieces, where two pictures are expected.
    const data = 'data:image/png;base64,iVBORw0KGgo='
    await social.getTrendsSave({ content: '图', uid: 1001, images: `${data},/static/a.png`, sid: '11' })
    const list = (await social.getTrendsList({ type: 3, uid: 0, page: 1, limit: 20 })).data.list
    expect(list[0].images).toEqual([data, '/static/a.png'])
  })

  it('a like and an unlike move the trend\'s count and the viewer\'s mark', async () => {
    as(1001)
    // Both checks compare with this one reading, so the unlike has to bring the count back
    // exactly, whatever the seed holds.
    const before = await trend(302)
    await social.TrendsLikeAdd(302, 1)
    expect(await trend(302)).toMatchObject({ isLike: true, likeCount: before.likeCount + 1 })
    await social.TrendsLikeDel(302, 1)
    expect(await trend(302)).toMatchObject({ isLike: false, likeCount: before.likeCount })
  })

  // Columns after the name are type, uid, viewer and expected ids. Own trends pass uid 0, so the
  // author has to come from the session, and a visitor gets an empty list, not a refusal.
  it.each([
    ['all trends', 0, 0, 5101, [301, 302, 303, 304, 305, 306]],
    ['one member', 0, 5101, 1001, [301, 302, 303]],
    ['followed authors', 1, 0, 5102, [301, 302, 303]],
    ['the platform account', 2, 0, 1001, [306]],
    ['own trends', 3, 0, 5102, [304]],
    ['own trends of a visitor', 3, 0, null, []],
  ] as const)('the feed of %s', async (_name, type, uid, viewer, ids) => {
    as(viewer)
    const res = await social.getTrendsList({ type, uid, page: 1, limit: 20 })
    // Sorting both sides leaves the feed's order unchecked; the ids are copied first because
    // `sort` changes its array and the row is readonly.
    expect(res.data.list.map((t) => t.id).sort()).toEqual([...ids].sort())
  })

  it('a blocked author disappears from the blocker\'s feed only', async () => {
    as(5102)
    await social.getTaboosSave({ uid: 5102, toUid: 5101, type: 0 })
    const mine = await social.getTrendsList({ type: 0, uid: 0, page: 1, limit: 20 })
    expect(mine.data.list.some((t) => t.uid === 5101)).toBe(false)
    // The second viewer shows that the block hides the trends from 5102 without removing them.
    as(1001)
    const theirs = await social.getTrendsList({ type: 0, uid: 0, page: 1, limit: 20 })
    expect(theirs.data.list.some((t) => t.uid === 5101)).toBe(true)
  })

  it('a comment counts on its trend; a topic comment on the topic; only the author deletes it', async () => {
    as(1001)
    await social.getTrendsCommentSave({ content: '真好看', tid: 302, type: 1 })
    // Counts are absolute: trend 302 must start with no comments and topic 11 with one.
    expect((await trend(302)).commentCount).toBe(1)
    await social.getTrendsCommentSave({ content: '我也想去', tid: 11, type: 2 })
    expect((await social.getSubjectDetail(11)).data.commentCount).toBe(2)
    const [row] = (await social.getTrendsCommentList({ tid: 302, type: 1, page: 1, limit: 20 })).data.list
    as(5101)
    // The client rejects with the bare message text, not an Error, so `toBe` can compare it
    // directly.
    await expect(social.deleteTrendsComment(row.id)).rejects.toBe('只能删除自己的评论')
    as(1001)
    await social.deleteTrendsComment(row.id)
    expect((await trend(302)).commentCount).toBe(0)
  })

  // The blank content is two spaces, so length alone would not catch it; 256 characters is one
  // past the limit.
  it.each([
    ['an empty bottle', { content: '  ', type: 1 }, '请输入漂流瓶内容'],
    ['a bottle over 255 characters', { content: '瓶'.repeat(256), type: 1 }, '漂流瓶内容不能超过255字'],
    ['a bottle of an unknown kind', { content: '你好', type: 7 }, '请选择漂流瓶类型'],
  ])('refuses %s', async (_name, body, message) => {
    as(1001)
    await expect(social.getBottleSave({ uid: 1001, ...body } as Parameters<typeof social.getBottleSave>[0])).rejects.toBe(message)
  })

  it('an online match is a member of the other sex, with a bottle', async () => {
    as(5101)
    const { data } = await social.getMateStart()
    expect(data.sex).toBe(2)
    expect(data.phone).toMatch(/^1\d{10}$/)
    expect(data.bottle.content).toBeTruthy()
  })
})
