/*
 * Table tests for three account-page rules: themes without their own badge fall back to the first,
 * numbers are masked whether held as text or as an integer, and password length counts the leading
 * letter.
 */
import { describe, expect, it } from 'vitest'
import { editBadgeOf, maskPhone, PASSWORD_PATTERN } from './accountSettings'

describe('the edit badge', () => {
  it.each([
    ['theme1', '/static/images/alert1.png'],
    ['theme3', '/static/images/alert3.png'],
    ['theme5', '/static/images/alert5.png'],
    ['theme9', '/static/images/alert1.png'],
    ['', '/static/images/alert1.png'],
  ])('%s shows %s', (theme, pic) => expect(editBadgeOf(theme)).toBe(pic))
})

describe('the masked number', () => {
  it.each([
    ['13800000001', '138****0001'],
    [13912345678, '139****5678'],
    ['', ''],
    [undefined, ''],
  ])('%s reads %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown))
})

describe('the password rule', () => {
  // The long rows straddle the upper limit: 18 characters pass and 19 fail.
  it.each([
    ['abc123', true],
    ['a_2345678901234567', true],
    ['abc12', false],
    ['1abcdef', false],
    ['a_23456789012345678', false],
    ['abc 123', false],
  ])('%s passes: %s', (password, passes) => expect(PASSWORD_PATTERN.test(password)).toBe(passes))
})
