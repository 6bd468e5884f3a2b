/*
 * Pins which address values pass as record ids: `numericId` turns each refused value into '',
 * while `optionalId` keeps '' for an absent or empty value and answers null for a malformed one.
 */
import { describe, expect, it } from 'vitest'
import { numericId, optionalId } from './queryId'

describe('numericId', () => {
  it.each([
    ['301', '301'],
    [' 42 ', '42'],
    [7, '7'],
    ['..%2F..%2Ftrends%2Fdelete%3Fid%3D301', ''],
    ['../../logout', ''],
    ['301&uid=5', ''],
    ['0', ''],
    ['-3', ''],
    ['1e3', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j -> %j', (value, id) => {
    expect(numericId(value)).toBe(id)
  })
})

describe('optionalId', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['301', '301'],
    ['abc', null],
    ['0', null],
    ['../x', null],
  ])('%j -> %j', (value, id) => {
    expect(optionalId(value)).toBe(id)
  })
})
