/*
 * Checks the two ways of using the cache against the real storage module. Plain entries go through
 * set, get and getJSON, where an object is kept as JSON text; items with a lifetime go through
 * setItem and getItem, which keep a marked record with an end time. Both share one key space, and
 * nothing empties it between cases, so keys such as cityList carry over. Time is passed in as an
 * argument, so no case waits or depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { $Cache } from './cache'
import { getStorageSync, setStorageSync } from '@/platform/storage'

describe('$Cache set / get / clear', () => {
  it.each([
    ['a record', { uid: 1, tags: ['a'] }, '{"uid":1,"tags":["a"]}'],
    ['a list', [1, 2], '[1,2]'],
    ['a text', 'theme3', 'theme3'],
    ['a text that looks like JSON', '{"a":1}', '{"a":1}'],
    ['a number', 42, 42],
    ['a flag', false, false],
  ])('stores %s so that get gives it back in its stored form', (_case, value, stored) => {
    $Cache.set('k', value)
    expect($Cache.get('k')).toEqual(stored)
  })

  it('gives an empty text for a key that holds nothing, and after clear', () => {
    expect($Cache.get('missing')).toBe('')
    $Cache.set('k', 'v')
    $Cache.clear('k')
    expect($Cache.get('k')).toBe('')
    expect($Cache.has('k')).toBe(false)
  })

  it('reads back an entry that was written to the storage directly, under the same key', () => {
    setStorageSync('imImage', '/static/images/im.png')
    expect($Cache.get('imImage')).toBe('/static/images/im.png')
  })

  it('getJSON parses a stored record and gives undefined for unreadable text', () => {
    $Cache.set('rec', { a: 1 })
    expect($Cache.getJSON('rec')).toEqual({ a: 1 })
    // A string is stored unchanged, so this broken text reaches the parser, whose error becomes
    // undefined.
    $Cache.set('bad', '{not json')
    expect($Cache.getJSON('bad')).toBeUndefined()
    expect($Cache.getJSON('missing')).toBeUndefined()
  })
})

describe('$Cache items with a lifetime', () => {
  const T0 = 1_700_000_000_000

  // The end time is stored as T0 + 1000 and an item is gone once its end is at or before now: T0 +
  // 999 still reads, T0 + 1000 does not. That late read also removes the entry, which is why going
  // back to T0 finds nothing.
  it('gives the value as it was given while the lifetime lasts, and nothing from its end', () => {
    $Cache.setItem({ name: 'chatConfig', value: { open: true, list: [1] }, expires: 1000 }, T0)
    expect($Cache.getItem('chatConfig', T0 + 999)).toEqual({ open: true, list: [1] })
    expect($Cache.getItem('chatConfig', T0 + 1000)).toBeUndefined()
    // an expired item is gone for good
    expect($Cache.getItem('chatConfig', T0)).toBeUndefined()
  })

  // 7 × 86,400,000 ms = 604,800,000 ms.
  it('keeps the region tree for exactly 7 days', () => {
    const tree = [{ v: 1, n: '北京市', c: [] }]
    $Cache.setItem({ name: 'cityList', value: tree, expires: 604800000 }, T0)
    expect($Cache.getItem('cityList', T0 + 604800000 - 1)).toEqual(tree)
    expect($Cache.getItem('cityList', T0 + 604800000)).toBeUndefined()
  })

  it('keeps an item without a lifetime for ever', () => {
    $Cache.setItem({ name: 'vipInfo', value: { level: 2 } }, T0)
    expect($Cache.getItem('vipInfo', T0 + 10 * 365 * 86400000)).toEqual({ level: 2 })
  })

  // The plain entry is JSON text without the item marker, so getItem refuses it rather than
  // returning it.
  it('gives nothing for a missing name or a plain entry of that name', () => {
    expect($Cache.getItem('categoryConfig')).toBeUndefined()
    $Cache.set('categoryConfig', { a: 1 })
    expect($Cache.getItem('categoryConfig')).toBeUndefined()
  })

  it('an item written after a plain entry of the same name is what getItem reads', () => {
    $Cache.set('cityList', [{ old: true }])
    $Cache.setItem({ name: 'cityList', value: [{ fresh: true }], expires: 1000 }, T0)
    expect($Cache.getItem('cityList', T0 + 1)).toEqual([{ fresh: true }])
    expect(getStorageSync('cityList')).not.toBe('')
  })
})
