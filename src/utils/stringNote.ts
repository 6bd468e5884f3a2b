// The follow-up note form: its checks, its body and the save, shared by the
// note forms of the matchmaker and of the store's staff.
import type { OrderFollowBody, OrderFollowNote } from '@/types/order'
import dayjs from 'dayjs'
import { errorText } from '@/utils/pagedList'
import { Tips } from '@/utils/tips'

// the note's times as the service writes them
const dateTimeText = (at: Date | number): string => dayjs(at).format('YYYY-MM-DD HH:mm:ss')

export const NOTE_LIMIT = 255
export const PICTURE_LIMIT = 4
export const UPDATE_RANGE = { start: '2022-10-10', end: '2222-10-10' } as const
export const NOTE_TEXTS = {
  empty: '请填写您的跟进记录内容。。。。',
  saved: '跟进记录内容添加成功',
  failed: '保存失败，您并没有修改',
  tooMany: `最多可以传${PICTURE_LIMIT}张图片`,
} as const

export interface NoteForm {
  id: string
  followUp: string
  updateTime: string
  /** milliseconds since 1970 (the preset) or the picker's date-time text */
  reminder: number | string
  pictures: readonly string[]
}

/** The first check that fails, or null; a text of blanks counts as written. */
export function noteProblem(form: Pick<NoteForm, 'followUp'>): string | null {
  return form.followUp ? null : NOTE_TEXTS.empty
}

export function noteBody(form: NoteForm): OrderFollowBody {
  return {
    followUp: form.followUp,
    updateTime: form.updateTime,
    images: form.pictures.join(','),
    orderId: form.id,
    reminderTime: form.reminder,
  }
}

/** The saved note as the order page lists it, written by `author`, before the service lists it. */
export function listedNote(form: NoteForm, author: NonNullable<OrderFollowNote['userList']>, now = new Date()): OrderFollowNote {
  return {
    followUp: form.followUp,
    images: form.pictures.join(','),
    pictures: [...form.pictures],
    updateTime: form.updateTime,
    reminderTime: typeof form.reminder === 'number' ? dateTimeText(form.reminder) : form.reminder,
    createTime: dateTimeText(now),
    userList: { uid: author.uid, avatar: author.avatar, realName: author.realName },
  }
}

/**
 * Saves the note. On success it thanks and goes back; on failure it says why
 * and the form keeps everything. Resolves true when the note was saved.
 */
export async function saveNote(form: NoteForm, send: (body: OrderFollowBody) => Promise<unknown>): Promise<boolean> {
  const problem = noteProblem(form)
  if (problem) {
    Tips({ title: problem })
    return false
  }
  try {
    await send(noteBody(form))
  } catch (e) {
    Tips({ title: errorText(e, NOTE_TEXTS.failed) })
    return false
  }
  Tips({ title: NOTE_TEXTS.saved, icon: 'success' }, { tab: 3, url: 1 })
  return true
}
