/*
 * Pins the rules of the person record with fixed inputs: ages, placeholder texts, form row texts
 * and completion thresholds. Most cases are tables run through it.each, each row giving the
 * arguments and the expected result. The row test instead passes one hand-made record through the
 * form's section definitions, so it also depends on their labels and codes.
 */
import { describe, expect, it } from 'vitest'
import { ageFromBirthday, fixedText, labelText, profileIncomplete, recommendable, registrationUnfinished, sexText, withUnit } from './profile'
import { PROFILE_SECTIONS, rowText } from './profileForm'

/**
 * Months count from 0, so 5 is June; passing a fixed day keeps the ages independent of the clock.
 */
const today = new Date(2024, 5, 15) // 15 June 2024

describe('age from the birth date', () => {
  it.each([
    ['1990-06-15', 34],
    ['1990-06-14', 34],
    ['1990-06-16', 33],
    ['1990-07-01', 33],
    ['1990-05-30', 34],
    ['2024-01-01', 0],
    ['2024-12-31', 0],
    ['2025-01-01', -1],
  ])('%s gives %i', (birthday, age) => {
    // Born 1990-06-16: 2024 - 1990 = 34, less 1 because day 15 is before 16, gives 33. 2024-12-31
    // gives 0, not -1, since the birth year returns before the birthday comparison.
    expect(ageFromBirthday(birthday, today)).toBe(age)
  })
})

describe('labels and unset values', () => {
  it.each([
    [undefined, '请选择'],
    [0, '请选择'],
    ['', '请选择'],
    ['本科', '本科'],
  ])('label %s shows %s', (label, shown) => {
    expect(labelText(label)).toBe(shown)
  })

  it('a unit follows the placeholder too', () => {
    expect(withUnit(0, 'cm')).toBe('请选择cm')
    expect(withUnit('172', 'cm')).toBe('172cm')
  })

  it.each([
    [0, '请选择'],
    [1, '不抽烟'],
    [2, '抽烟'],
    [7, '请选择'],
  ])('smoking %i reads %s', (position, text) => {
    // Position 7 lies past the three-entry list, so it falls back to the placeholder.
    expect(fixedText('smoking', position)).toBe(text)
  })

  it.each([
    [1, '男'],
    [2, '女'],
    [0, '女'],
  ])('sex %i reads %s', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })

  it('rows read labels from the part their field lives in', () => {
    const record = {
      educationName: '本科',
      weight: '50',
      personal: { parentName: '父母健在', smoking: 2, workRestName: '' },
      selection: { ageRange: '25-30', carRangeName: '不限' },
      addressss: '浙江省/杭州市',
    }
    // Keys join label and code, as in 学历2; rows without a code use the label alone. A repeated key
    // would keep only the last row.
    const rows = new Map(PROFILE_SECTIONS.flatMap((s) => s.rows).map((r) => [r.label + ('code' in r ? r.code : ''), r]))
    expect(rowText(rows.get('学历2')!, record)).toBe('本科')
    expect(rowText(rows.get('体重22')!, record)).toBe('50')
    expect(rowText(rows.get('父母状况13')!, record)).toBe('父母健在')
    expect(rowText(rows.get('是否吸烟')!, record)).toBe('抽烟')
    expect(rowText(rows.get('作息时间')!, record)).toBe('请选择')
    expect(rowText(rows.get('年龄范围')!, record)).toBe('25-30')
    expect(rowText(rows.get('车辆要求28')!, record)).toBe('不限')
    expect(rowText(rows.get('婚况要求23')!, record)).toBe('请选择')
    expect(rowText(rows.get('所在地区')!, record)).toBe('浙江省/杭州市')
  })
})

describe('completion thresholds', () => {
  it.each([
    [0, true, true, false],
    [27, true, true, false],
    [28, false, true, false],
    [59, false, true, false],
    [60, false, false, false],
    [89, false, false, false],
    [90, false, false, true],
  ])('perfection %i: unfinished %s, incomplete %s, recommendable %s', (p, unfinished, incomplete, recommended) => {
    // Both lower limits are exclusive: 28 already counts as registered and 60 as complete, while
    // recommending starts above 89.
    expect(registrationUnfinished(p)).toBe(unfinished)
    expect(profileIncomplete(p)).toBe(incomplete)
    expect(recommendable(p)).toBe(recommended)
  })
})
