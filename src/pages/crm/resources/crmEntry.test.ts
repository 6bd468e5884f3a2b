/*
 * Checks the pure functions behind the four-step entry without mounting a page: the starting
 * record, the order of its checks and the body that is saved. complete() supplies a record that
 * passes, and tests spoil or extend it one change at a time.
 */
import { describe, expect, it } from 'vitest'
import type { MemberProfile } from '@/types/member'
import { mergeChange } from '@/utils/profileForm'
import { workRestChange } from '@/utils/profile'
import { crmEntryBody, crmEntryProblem, freshEntry } from './crmEntry'

/**
 * Fixed to 5 March 2024, so the age of 29 fits: the birthday on 1 May has not yet come round that
 * year.
 */
const complete = (): MemberProfile => ({
  ...freshEntry(new Date(2024, 2, 5)),
  avatar: '/a.png',
  realName: '沈知微',
  phone: '1',
  sex: 2,
  birthday: '1994-05-01',
  age: 29,
  height: '165',
  weight: '50',
})

describe('the four-step entry', () => {
  it('starts empty, with the day of entry and no made-up birthday', () => {
    const f = freshEntry(new Date(2024, 2, 5))
    expect(f).toMatchObject({ date: '2024-03-05', birthday: '', age: 0, sex: 0, height: 0, realName: '' })
    expect(f.personal).toMatchObject({ workRest: 0, smoking: 0 })
    expect(f.selection).toMatchObject({ ageRange: 0, cityRange: 0 })
  })

  // The second row lacks both picture and name and expects the picture's message, which pins the
  // order of the checks. The last row changes nothing and must give null.
  it.each([
    [{ avatar: '' }, '用户照片不可为空'],
    [{ avatar: '', realName: '' }, '用户照片不可为空'],
    [{ realName: '' }, '用户姓名不可为空'],
    [{ phone: '' }, '用户手机号不可为空'],
    [{ sex: 0 }, '请选择用户性别'],
    [{ birthday: '' }, '请选择出生日期'],
    [{ height: 0 }, '请选择用户身高'],
    [{ weight: 0 }, '请选择用户体重'],
    [{}, null],
  ])('checks %j first: %s', (patch, problem) => {
    expect(crmEntryProblem({ ...complete(), ...patch })).toBe(problem)
  })

  it('saves the whole person as entered in the CRM, with every answer of the steps', () => {
    let form = complete()
    // mergeChange's result is assigned back each time, so the second change builds on the first.
    form = mergeChange(form, workRestChange({ id: 3, name: '早睡早起' }).change)
    form = mergeChange(form, { selection: { ageRange: '25-30' } })
    const body = crmEntryBody(form, 2800)
    expect(body).toMatchObject({ sendShow: 2, nickname: '沈知微', spreadUid: 2800, date: '2024-03-05', birthday: '1994-05-01', age: 29 })
    expect(body.personal.workRest).toBe(3)
    // The answer belongs to the person and must not leak into the wishes for a partner.
    expect((body.selection as Record<string, unknown>).workRest).toBeUndefined()
    // The entered range is kept, while an unanswered one is still sent with its starting value 0.
    expect(body.selection).toMatchObject({ ageRange: '25-30', heightRange: 0 })
  })
})
