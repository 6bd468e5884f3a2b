// The follow-up note form: its body, its checks and the preset of the next
// contact time.
import type { CrmFollowNoteBody } from '@/types/crm'

export const STATUS_LIST = ['请选择', '未知', '意向强烈']
export const MAX_PICTURES = 4
export const NOTE_MAX = 255
export const PRESET_DELAY = 3000
/** The preset next contact: two days ahead. */
export const PRESET_AHEAD_MS = 172800000

export interface NoteForm {
  id: string
  followUp: string
  reportImage: string[]
  status: number
  /** the picker's date-time text ("YYYY-MM-DD HH:mm"), empty until preset or picked */
  datetimesingle: string
  updateTime: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** A time as the date-time picker writes it. */
export function pickerText(at: Date): string {
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`
}

/** The preset: a time ahead of now, in the picker's own format. */
export function presetReminder(now: number = Date.now()): string {
  return pickerText(new Date(now + PRESET_AHEAD_MS))
}

/** The picker's text from the field's value ("YYYY-MM-DDTHH:mm"), and back. */
export const fromField = (value: string): string => value.replace('T', ' ')
export const toField = (text: string): string => text.replace(' ', 'T')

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
