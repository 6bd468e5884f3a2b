// The follow-up note form of a customer: its body, its checks and the next
// contact time's field.
import type { CrmFollowNoteBody } from '@/types/crm'

export const STATUS_LIST = ['请选择', '未知', '意向强烈']
export const MAX_PICTURES = 4
export const NOTE_MAX = 255

export interface NoteForm {
  id: string
  followUp: string
  reportImage: string[]
  status: number
  /** milliseconds once preset, the picker's date-time text ("YYYY-MM-DD HH:mm") once picked, empty until then */
  datetimesingle: number | string
  updateTime: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** A time as the date-time picker writes it. */
export function pickerText(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`
}

/** The picker's text from the field's value ("YYYY-MM-DDTHH:mm"). */
export const fromField = (value: string): string => value.replace('T', ' ')

/** What a date-time field shows for a held time: milliseconds, or a text as picked or stored. */
export function toField(v: number | string): string {
  if (typeof v === 'number') return pickerText(new Date(v)).replace(' ', 'T')
  return v ? v.slice(0, 16).replace(' ', 'T') : ''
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
