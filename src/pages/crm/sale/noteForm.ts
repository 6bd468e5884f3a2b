// The follow-up note form of a customer: its body and its checks.
import type { CrmFollowNoteBody } from '@/types/crm'

export const STATUS_LIST = ['请选择', '未知', '意向强烈']
export const MAX_PICTURES = 4
export const NOTE_MAX = 255

export interface NoteForm {
  id: string
  followUp: string
  reportImage: string[]
  status: number
  /** milliseconds once preset, the picker's date-time text ("YYYY-MM-DD HH:mm:ss") once picked, empty until then */
  datetimesingle: number | string
  updateTime: string
}

/** The check before a save; blanks count as text. */
export const noteProblem = (f: NoteForm): string | null => (f.followUp === '' ? '请填写您的跟进记录内容。。。。' : null)

export function noteBody(f: NoteForm): CrmFollowNoteBody {
  return {
    followUp: f.followUp,
    updateTime: f.updateTime,
    images: f.reportImage.join(','),
    uid: f.id,
    status: f.status,
    reminderTime: f.datetimesingle,
  }
}
