/*
 * Covers the pure helpers of the registration wizards: parsing dictionary groups, building day
 * cells, working out an age and shaping the submission body. Nothing is mounted or mocked. Where
 * the result depends on the current date, a fixed day is passed in, so the expectations hold
 * whenever the suite runs.
 */
import { describe, expect, it } from 'vitest'
import { birthdayGroupsOf, dayCells, emptyRecord, heightGroupsOf, setBirthday, submissionBody, type WizardRecord } from './registration'

describe('dictionary groups', () => {
  it('heads a height group with its first value and that value plus ten, the values kept in order', () => {
    // The end comes from the first value, 160 + 10 = 170, not from the last one, 162. The entry
    // with empty text splits into no values and is dropped.
    expect(heightGroupsOf([{ id: 3, height: '160,161,162' }, { id: 4, height: '' }])).toEqual([
      { id: 3, height: ['160', '161', '162'], name: '160', end_name: 170 },
    ])
  })

  it('splits the year endings of a birthday group and keeps the rest', () => {
    expect(birthdayGroupsOf([{ id: 2, name: '90后', yuer_name: '19', yuer: '90,91' }])).toEqual([
      { id: 2, name: '90后', yuer_name: '19', yuer: ['90', '91'] },
    ])
  })
})

describe('day cells', () => {
  it.each([
    ['2000', 2, 29],
    ['1900', 2, 28],
    ['2023', 2, 28],
    ['2024', 4, 30],
    ['1995', 12, 31],
  ])('%s month %i has %i cells', (year, month, count) => {
    const cells = dayCells(year, month)
    expect(cells).toHaveLength(count)
    expect(cells[0]).toEqual({ date: '01', month: String(month).padStart(2, '0'), year, isCurM: true })
    expect(cells.at(-1)?.date).toBe(String(count))
  })

  it('without a year counts the days of the current year', () => {
    // The empty year falls back to the one of the passed date: 2024 is a leap year, hence 29
    // cells. The cells themselves still carry the empty year.
    expect(dayCells('', 2, new Date(2024, 5, 1))).toHaveLength(29)
    expect(dayCells('', 2, new Date(2023, 5, 1))[0].year).toBe('')
  })
})

describe('age and submission', () => {
  // Months count from 0 here, so this is 15 May 2026. A birthday on that day already counts,
  // giving 36, while 16 May still gives 35.
  const today = new Date(2026, 4, 15)
  it.each([
    ['1990-05-15', 36],
    ['1990-05-16', 35],
    ['1990-06-01', 35],
    ['2026-01-01', 0],
    ['2027-01-01', -1],
  ])('born %s is %i on 2026-05-15', (birthday, age) => {
    const r = emptyRecord()
    setBirthday(r, birthday, today)
    expect(r.age).toBe(age)
    expect(r.birthday).toBe(birthday)
  })

  const filled: WizardRecord = {
    ...emptyRecord(),
    gender: 2,
    realName: '小雨',
    birthday: '1995-03-07',
    age: 31,
    height: '165',
    wedding: 1,
    placeProvince: 10,
    placeCity: 11,
    placeArea: 12,
    education: 3,
    occupation: 4,
    annual: 5,
    roles: '1',
  }

  it('sends the income as salary and the role as the text it came as, in the service order', () => {
    const body = submissionBody('member', filled)
    // Comparing the key arrays also pins their order. The avatar is absent because the wizard adds
    // it after building the body.
    expect(Object.keys(body)).toEqual([
      'sex', 'realName', 'birthday', 'height', 'wedding', 'placeProvince', 'placeCity', 'placeArea',
      'education', 'occupation', 'salary', 'isRole', 'age',
    ])
    expect(body).toMatchObject({ sex: 2, salary: 5, isRole: '1', height: '165' })
  })

  it('leaves the member facts out of a matchmaker registration', () => {
    const body = submissionBody('matchmaker', { ...filled, roles: '2' })
    expect(Object.keys(body)).toEqual(['sex', 'realName', 'birthday', 'placeProvince', 'placeCity', 'placeArea', 'isRole', 'age'])
    expect(body.isRole).toBe('2')
  })
})
