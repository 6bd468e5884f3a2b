/*
 * Runs the live-room operations against the fake service and checks both the replies and the exact
 * addresses requested. A listener on the fake server fills `asked` with each request's path and
 * query; an empty list therefore shows that a call was refused before sending.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '@test/fake'
import { allowConsole } from '@test/consoleGuard'
import { signInMember } from '@test/signIn'
import { deleteLiveRoom, getLiveAnchorInfo, getLiveRoomInfo, getLiveRoomList, liveAnchorSeve, wechatUploadApi } from './liveApi'

let asked: string[] = []
beforeEach(() => {
  setActivePinia(createPinia())
  asked = []
  // Listeners outlive a case. Without this removal an earlier one would push into the same `asked`
  // as well, and one request would be listed twice.
  server.events.removeAllListeners()
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    asked.push(url.pathname.replace(/^.*\/api\/front\//, '') + url.search)
  })
})

describe('the live client', () => {
  it('treats a member who never applied as an empty record, asked without sign-in', async () => {
    expect((await getLiveAnchorInfo(1003)).data).toBeNull()
    expect(asked).toEqual(['live/anchor/info?uid=1003'])
    expect((await getLiveAnchorInfo(1001)).data).toMatchObject({ uid: 1001, isShow: true })
  })

  it('reads rooms without sign-in', async () => {
    expect((await getLiveRoomList({ page: 1, limit: 20 })).data.list.length).toBeGreaterThan(0)
    expect((await getLiveRoomInfo(1)).data).toMatchObject({ id: 1, name: '第一次约会聊什么' })
  })

  it.each([
    ['a deletion', () => deleteLiveRoom(1)],
    ['an application', () => liveAnchorSeve({ uid: 0, coverImg: '', name: '', phone: '', wechat: '' })],
    ['a relay', () => wechatUploadApi('/u/a.png')],
  ])('sends no %s for a visitor', async (_what, call) => {
    await expect(call()).rejects.toBe('请先登录')
    // The rejection text alone would not prove that the request stayed unsent.
    expect(asked).toEqual([])
  })

  it('encodes a room id joined into the path', async () => {
    signInMember(1001)
    // the fake refuses the id, as the service would
    allowConsole(/refused GET \/api\/front\/live\/room\/delete: query id is not an id/)
    // The outcome is ignored because the address matters here; the rejection still has to be
    // caught or the case would fail.
    await deleteLiveRoom('1&uid=2').catch(() => undefined)
    // Left raw, the text would read as two parameters, `id=1` and `uid=2`.
    expect(asked).toEqual(['live/room/delete?id=1%26uid%3D2'])
  })
})
