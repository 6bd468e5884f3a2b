import { describe, expect, it } from 'vitest'
import { fromField, noteBody, noteProblem, toField, type NoteForm } from './noteForm'

const form = (patch: Partial<NoteForm> = {}): NoteForm => ({ id: '12', followUp: '电话回访', reportImage: [], status: 0, datetimesingle: '', updateTime: '2024-03-05', ...patch })

describe('the note body', () => {
  it('carries no pictures as an empty text, status 0 and an empty next contact before the preset', () => {
    expect(noteBody(form())).toEqual({ followUp: '电话回访', updateTime: '2024-03-05', images: '', uid: '12', status: 0, reminderTime: '' })
  })

  it('joins the pictures and takes the picked time and intention', () => {
    expect(noteBody(form({ reportImage: ['/a.png', '/b.png'], status: 2, datetimesingle: '2030-05-01 10:30' }))).toMatchObject({ images: '/a.png,/b.png', status: 2, reminderTime: '2030-05-01 10:30' })
  })

  it('asks for a text; blanks pass', () => {
    expect(noteProblem(form({ followUp: '' }))).toBe('请填写您的跟进记录内容。。。。')
    expect(noteProblem(form({ followUp: '   ' }))).toBeNull()
  })
})

describe('the date-time field', () => {
  it.each([
    ['a preset in milliseconds', new Date(2024, 2, 7, 9, 7, 30).getTime(), '2024-03-07T09:07'],
    ['a stored text with seconds', '2024-12-01 14:00:00', '2024-12-01T14:00'],
    ['a picked text', '2030-05-01 10:30', '2030-05-01T10:30'],
    ['nothing', '', ''],
  ])('shows %s as the field value', (_case, held, field) => {
    expect(toField(held)).toBe(field)
  })

  it('turns the field value into the picker text', () => {
    expect(fromField('2030-05-01T10:30')).toBe('2030-05-01 10:30')
  })
})
