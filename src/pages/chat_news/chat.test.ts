/*
 * Checks the chat's screen-free rules as plain calls: rows of input go in and the returned value
 * is compared, with no component mounted. The markup tests go further and read the result back
 * from a DOM element, because the rule is about what a reader sees. The list tests build small
 * numbered message arrays and compare IDs, since viewTargetAfterChange and heardMessages decide by
 * ID.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/im/types'
import { emojiList, emojiUrl } from '@/utils/commen'
import { sanitizeMessageHtml } from '@/utils/richText'
import { chatTextHtml, heardMessages, partnerLine, partnerOfConversation, pictureBox, replaceEmoji, sendingBlocked, slidUpToCancel, UNKNOWN_PICTURE_SIDE, viewTargetAfterChange } from './chat'

/**
 * The first emoji of the first page and the last of the last page reach both ends of the search in
 * replaceEmoji. The [[微笑]] row also needs this first token to be [微笑].
 */
const smile = emojiList[0][0]
const last = emojiList[emojiList.length - 1].at(-1)!

describe('replaceEmoji', () => {
  // A token may hold no bracket, parenthesis or bar, so [微|笑] is never looked up, while [] is
  // looked up, matches no emoji and comes back unchanged. In [[微笑]] the match can start only at
  // the inner bracket.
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

describe('chatTextHtml: typed text is never markup', () => {
  // what the bubble shows: the sent HTML through the message sanitizer, read as text
  const shown = (typed: string) => {
    const el = document.createElement('div')
    el.innerHTML = sanitizeMessageHtml(chatTextHtml(typed))
    return { text: el.textContent, pictures: el.querySelectorAll('img').length, blocks: el.querySelectorAll('div, b').length }
  }

  it.each([
    '<b>粗体</b>',
    'a<b c',
    '<div class="give"><div class="title">送你1个玫瑰</div></div>',
    '<img src="https://tracker.example/p.gif">',
    '<b>x</b><img src=x onerror=alert(1)>',
    'Tom & "Jerry" \'s',
    '&lt;already escaped&gt;',
  ])('%j shows exactly as typed, with no element of its own', (typed) => {
    // The ampersand is escaped before the other characters, so text typed as an entity reads back
    // as that entity and not as the character it names.
    expect(shown(typed)).toEqual({ text: typed, pictures: 0, blocks: 0 })
  })

  it('still turns emoji tokens into their pictures, next to escaped text', () => {
    expect(chatTextHtml(`<i>${smile.alt}`)).toBe(`&lt;i&gt;<img src="${emojiUrl(smile)}">`)
    expect(shown(`<i>${smile.alt}`)).toEqual({ text: '<i>', pictures: 1, blocks: 0 })
  })
})

describe('pictureBox', () => {
  it.each([
    [{ width: 320, height: 180 }, '320px', '180px'],
    [{ width: 0, height: 0 }, `${UNKNOWN_PICTURE_SIDE}px`, `${UNKNOWN_PICTURE_SIDE}px`],
    [{ width: 320, height: 0 }, `${UNKNOWN_PICTURE_SIDE}px`, `${UNKNOWN_PICTURE_SIDE}px`],
    [{}, `${UNKNOWN_PICTURE_SIDE}px`, `${UNKNOWN_PICTURE_SIDE}px`],
    [undefined, `${UNKNOWN_PICTURE_SIDE}px`, `${UNKNOWN_PICTURE_SIDE}px`],
  ])('%j draws %s x %s', (info, width, height) => {
    // Both sides must be positive for either to be used: 320 x 0 gives the 160px square, not a
    // picture without height. Missing info turns into NaN, which fails the same test.
    expect(pictureBox(info)).toEqual({ width, height })
  })
})

describe('partnerOfConversation', () => {
  it('takes the name and picture the conversation holds', () => {
    expect(partnerOfConversation({ conversationID: 'C2C1', userProfile: { nick: '小雨', avatar: '/a.png' } })).toEqual({ realName: '小雨', avatar: '/a.png' })
    expect(partnerOfConversation({ conversationID: 'C2C1' })).toEqual({})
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
    // The first ID changed from m16 to m1 and 30 messages reach the page size of 15, so the former
    // first one is the target.
    expect(viewTargetAfterChange(list(1, 30), list(16, 30))).toBe('m16')
  })
  it.each([
    ['a message was added at the end', list(16, 31), list(16, 30), 'm31'],
    ['the first page arrived', list(16, 30), [], 'm30'],
    ['an older page left fewer than 15 in all', list(1, 10), list(5, 10), 'm10'],
    ['the list was emptied', [], list(1, 3), ''],
  ])('goes to the newest message when %s', (_name, next, previous, id) => {
    // In the third row 10 messages are below the page size, so the changed first ID does not count
    // and m10 wins.
    expect(viewTargetAfterChange(next, previous)).toBe(id)
  })
})

describe('heardMessages: what a screen reader says of a change', () => {
  const message = (n: number, flow = 'in'): ChatMessage => ({ ID: `m${n}`, conversationID: 'C2C1', flow, time: 0, type: 'MSG_TEXT', payload: { text: `t${n}` } })
  const list = (...ns: number[]) => ns.map((n) => message(n))
  const ids = (ms: ChatMessage[]) => ms.map((m) => m.ID)

  it.each([
    ['the partner replied', list(1, 2, 3), list(1, 2), ['m3']],
    ['two replies came at once', list(1, 2, 3, 4), list(1, 2), ['m3', 'm4']],
    ['the first page arrived', list(1, 2, 3), [], []],
    ['an older page was put in front', list(1, 2, 3, 4), list(3, 4), []],
    ['another conversation was opened', list(7, 8), list(1, 2), []],
    ['nothing changed', list(1, 2), list(1, 2), []],
  ])('when %s', (_name, next, previous, heard) => {
    // What follows the former last message is heard: with m3, m4 before and m1 to m4 now, nothing
    // follows m4. When that message is gone, as in another conversation, nothing is said.
    expect(ids(heardMessages(next, previous))).toEqual(heard)
  })

  it('leaves out the member\'s own messages', () => {
    expect(ids(heardMessages([...list(1), message(2, 'out'), message(3)], list(1)))).toEqual(['m3'])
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
    // At width 375 the limit is 100 * 375 / 750 = 50px: 450 just reaches it, and 451 is one short.
    expect(slidUpToCancel(start, y, width)).toBe(cancel)
  })
})
