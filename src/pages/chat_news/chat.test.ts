import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/im/types'
import { emojiList, emojiUrl } from '@/utils/commen'
import { partnerLine, replaceEmoji, sendingBlocked, slidUpToCancel, viewTargetAfterChange } from './chat'

const smile = emojiList[0][0]
const last = emojiList[emojiList.length - 1].at(-1)!

describe('replaceEmoji', () => {
  it.each([
    [`${smile.alt}`, `<img src="${emojiUrl(smile)}">`],
    [`早${smile.alt}安${last.alt}`, `早<img src="${emojiUrl(smile)}">安<img src="${emojiUrl(last)}">`],
    ['[不是表情]', '[不是表情]'],
    ['[微|笑]', '[微|笑]'],
    ['[微(笑)]', '[微(笑)]'],
    ['[]', '[]'],
    ['[[微笑]]', `[<img src="${emojiUrl(smile)}">]`],
    ['没有括号', '没有括号'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(replaceEmoji(typed)).toBe(sent)
  })
})

describe('sendingBlocked', () => {
  it.each([
    [{ sex: 1, vip: false }, true],
    [{ sex: 1 }, true],
    [{ sex: 1, vip: true }, false],
    [{ sex: 2, vip: false }, false],
  ])('%j blocked: %s', (viewer, blocked) => {
    expect(sendingBlocked(viewer)).toBe(blocked)
  })
})

describe('viewTargetAfterChange', () => {
  const list = (from: number, to: number): ChatMessage[] =>
    Array.from({ length: to - from + 1 }, (_, i) => ({ ID: `m${from + i}`, conversationID: 'C2C1', flow: 'in', time: 0, type: 'MSG_TEXT', payload: {} }))

  it('keeps the former first message in view when an older page was put in front', () => {
    expect(viewTargetAfterChange(list(1, 30), list(16, 30))).toBe('m16')
  })
  it.each([
    ['a message was added at the end', list(16, 31), list(16, 30), 'm31'],
    ['the first page arrived', list(16, 30), [], 'm30'],
    ['an older page left fewer than 15 in all', list(1, 10), list(5, 10), 'm10'],
    ['the list was emptied', [], list(1, 3), ''],
  ])('goes to the newest message when %s', (_name, next, previous, id) => {
    expect(viewTargetAfterChange(next, previous)).toBe(id)
  })
})

describe('partnerLine', () => {
  it('writes the facts and keeps the fixed words without them', () => {
    expect(partnerLine({ age: 28, educationName: '本科', height: 165 })).toBe('28岁 本科 165cm')
    expect(partnerLine({})).toBe('岁  cm')
  })
})

describe('slidUpToCancel', () => {
  it.each([
    [500, 451, 375, false],
    [500, 450, 375, true],
    [500, 300, 375, true],
    [500, 520, 375, false],
  ])('from %s to %s at width %s cancels: %s', (start, y, width, cancel) => {
    expect(slidUpToCancel(start, y, width)).toBe(cancel)
  })
})
