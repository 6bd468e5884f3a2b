/*
 * Checks that noteBody renames the form's fields into the request body and that noteProblem
 * refuses only an exactly empty text.
 */
import { describe, expect, it } from 'vitest'
import { noteBody, noteProblem, type NoteForm } from './noteForm'

/**
 * A form that passes the check, with no picture, intention or date, so a case patches just the
 * fields it is about.
 */
const form = (patch: Partial<NoteForm> = {}): NoteForm => ({ id: '12', followUp: '电话回访', reportImage: [], status: 0, datetimesingle: '', updateTime: '2024-03-05', ...patch })

describe('the note body', () => {
  it('carries no pictures as an empty text, status 0 and an empty next contact before the preset', () => {
    expect(noteBody(form())).toEqual({ followUp: '电话回访', updateTime: '2024-03-05', images: '', uid: '12', status: 0, reminderTime: '' })
  })

  it('joins the pictures and takes the picked time and intention', () => {
    expect(noteBody(form({ reportImage: ['/a.png', '/b.png'], status: 2, datetimesingle: '2030-05-01 10:30:00' }))).toMatchObject({ images: '/a.png,/b.png', status: 2, reminderTime: '2030-05-01 10:30:00' })
  })

  it('asks for a text; blanks pass', () => {
    expect(noteProblem(form({ followUp: '' }))).toBe('请填写您的跟进记录内容。。。。')
    // The check compares with '' and does not trim, so three spaces give null.
    expect(noteProblem(form({ followUp: '   ' }))).toBeNull()
  })
})
