// What the live-room pages compute: the form checks, the room body, the time
// texts of the editor, the status labels and the player link of a room.
import type { LiveAnchorForm, LiveRoom, LiveRoomForm, LiveSwitch } from '@/types/live'
import { PHONE_PATTERN } from '@/utils/signIn'

export const LIVE_PAGES = {
  anchor: '/pages/match/match_live/anchor',
  editor: '/pages/match/match_live/add_live',
  mine: '/pages/match/match_live/live_list',
  more: '/pages/match/match_live/more_live',
} as const

export const LIVE_TEXTS = {
  saveFailed: '保存失败，您并没有修改',
  approved: '申请成功',
  applyFirst: '请先申请主播账号！',
  saved: '保存成功',
} as const

export const TEXT_LIMIT = 255
export const PAGE_LIMIT = 20

export function emptyAnchorForm(): LiveAnchorForm {
  return { coverImg: '', name: '', phone: '', wechat: '', uid: 0 }
}

/** The anchor application's checks, in order; null when the form may go. */
export function anchorProblem(form: LiveAnchorForm): string | null {
  if (!form.coverImg) return '主播图像不能为空'
  if (!form.name) return '主播名称不能为空'
  if (!PHONE_PATTERN.test(form.phone)) return '请输入正确的主播手机号'
  if (!form.wechat) return '主播微信不能为空'
  return null
}

export function emptyRoomForm(): LiveRoomForm {
  return {
    coverImg: '', name: '', phone: '', uid: 0, shareImg: '', startTime: '', endTime: '',
    coverImgLocal: '', shareImgLocal: '', closeLike: 0, closeComment: 0,
  }
}

/** The room editor's checks, in order; null when the room may be saved. */
export function roomProblem(form: LiveRoomForm): string | null {
  if (!form.name) return '直播间名字不能为空'
  if (!PHONE_PATTERN.test(form.phone)) return '请输入正确的手机号码'
  if (!form.coverImg) return '背景图不能为空'
  if (!form.shareImg) return '分享图不能为空'
  if (!form.startTime) return '直播开始不能为空'
  if (!form.endTime) return '直播结束不能为空'
  return null
}

/** The body of a save: the range's two times, the signed-in owner, and the id of an edited room. */
export function roomBody(form: LiveRoomForm, range: readonly [string, string], uid: number, roomId?: number): LiveRoomForm {
  const body: LiveRoomForm = { ...form, startTime: range[0], endTime: range[1], uid }
  delete body.id
  if (roomId) body.id = roomId
  return body
}

/** The form fields of a loaded room; anything the room lacks keeps the form's value. */
export function formOfRoom(form: LiveRoomForm, room: Partial<LiveRoom>): LiveRoomForm {
  const pick = <K extends keyof LiveRoomForm>(k: K): LiveRoomForm[K] => (room[k] ?? form[k]) as LiveRoomForm[K]
  return {
    ...form,
    coverImg: pick('coverImg'), name: pick('name'), phone: pick('phone'), uid: pick('uid'), shareImg: pick('shareImg'),
    startTime: pick('startTime'), endTime: pick('endTime'), coverImgLocal: pick('coverImgLocal'), shareImgLocal: pick('shareImgLocal'),
    closeLike: switchOf(room.closeLike ?? form.closeLike), closeComment: switchOf(room.closeComment ?? form.closeComment),
  }
}

const switchOf = (v: unknown): LiveSwitch => (Number(v) === 1 ? 1 : 0)

export const SWITCH_LABELS = ['开启', '关闭'] as const

const two = (n: number) => String(n).padStart(2, '0')

/** The phone's local time as YYYY-MM-DD HH:mm:ss. */
export function dateTimeText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const FIVE_DAYS = 432_000_000

/** A new room's range: five days before to five days after the page opened. */
export function defaultRange(now: Date): [string, string] {
  return [dateTimeText(new Date(now.getTime() - FIVE_DAYS)), dateTimeText(new Date(now.getTime() + FIVE_DAYS))]
}

const STATUS_LABELS: Record<number, { text: string; tone: string }> = {
  101: { text: '直播中', tone: 'live' },
  102: { text: '待直播', tone: 'soon' },
  103: { text: '回放中', tone: 'replay' },
}

/** The card's label for a room's state, or null for no label. */
export function liveLabel(liveStatus: unknown): { text: string; tone: string } | null {
  return STATUS_LABELS[Number(liveStatus)] ?? null
}

/** The parameters every player link carries: the member who opens the room, as the promoter. */
export function customParams(uid: number | string | null | undefined): string {
  return encodeURIComponent(JSON.stringify({ spread: uid ?? '' }))
}

/** The live-player plugin's link of a room. */
export function playerLink(appId: string, roomId: LiveRoom['roomId'], params: string): string {
  return `plugin-private://${appId}/pages/live-player-plugin?room_id=${encodeURIComponent(String(roomId ?? ''))}&custom_params=${params}`
}

/** Only a room the service marked 3 offers a share poster. */
export const canSharePoster = (room: Pick<LiveRoom, 'status'>): boolean => Number(room.status) === 3
