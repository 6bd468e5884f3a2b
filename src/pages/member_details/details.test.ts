/*
 * Runs the details page's pure derivations on small records: the title, the album for each kind of
 * viewer, the chips, the facts line and the comment count. The album preview builds on the cells,
 * so both are checked against the same five-item album, where pictures and videos alternate.
 */
import { describe, expect, it } from 'vitest'
import type { AlbumEntry } from '@/types/member'
import { albumCells, albumPreview, commentsOf, detailsTitle, factsLine, profileChips, selectionChips, tagsOf } from './details'

describe('title', () => {
  // The suffix adds five characters and the cut falls at seven: a three-character name loses the
  // last one, while a two-character name fits exactly and still gets the dots. The emoji counts as
  // one character.
  it.each([
    ['张三丰', '张三丰的个人资...'],
    ['李四', '李四的个人资料...'],
    ['王', '王的个人资料...'],
    ['欧阳娜娜子', '欧阳娜娜子的个...'],
    ['😀小明', '😀小明的个人资...'],
  ])('%s gives %s', (name, title) => {
    expect(detailsTitle(name)).toBe(title)
  })
})

describe('album for a viewer with and without VIP', () => {
  // a picture, a video, a picture, a video, a picture
  const album: AlbumEntry[] = [{ image: '/p1.svg' }, { video: '/v1.webm' }, { image: '/p2.svg' }, { video: '/v2.webm' }, { image: '/p3.svg' }]

  it('without VIP the first two items are open and every later one is dimmed; with VIP all are open', () => {
    expect(albumCells(album, false).map((c) => c.open)).toEqual([true, true, false, false, false])
    expect(albumCells(album, true).map((c) => c.open)).toEqual([true, true, true, true, true])
  })

  // Pictures sit at album positions 0, 2 and 4, so with VIP a tap on 4 opens at 2 of the three
  // pictures. A dimmed picture or a video is not among the filtered cells, which gives null.
  it.each([
    ['without VIP, the first picture', false, 0, { urls: ['/p1.svg'], current: 0 }],
    ['without VIP, a dimmed picture', false, 2, null],
    ['with VIP, a later picture', true, 4, { urls: ['/p1.svg', '/p2.svg', '/p3.svg'], current: 2 }],
    ['a video', true, 1, null],
  ])('the preview of %s', (_name, vip, index, preview) => {
    expect(albumPreview(album, vip, index)).toEqual(preview)
  })

  it('a picture after a leading video opens the preview at itself, in a list of pictures only', () => {
    const list: AlbumEntry[] = [{ video: '/v.webm' }, { image: '/a.svg' }, { image: '/b.svg' }]
    // Without VIP the open items are positions 0 and 1; the video drops out, leaving one picture
    // at preview position 0.
    expect(albumPreview(list, false, 1)).toEqual({ urls: ['/a.svg'], current: 0 })
    expect(albumPreview(list, true, 2)).toEqual({ urls: ['/a.svg', '/b.svg'], current: 1 })
  })

  it('the same picture twice still opens at the tapped one', () => {
    // The tapped item is found by its album index; matching on the address would answer 0 here.
    expect(albumPreview([{ image: '/a.svg' }, { image: '/a.svg' }], true, 1)).toEqual({ urls: ['/a.svg', '/a.svg'], current: 1 })
  })
})

describe('chips and lines', () => {
  it('"TA的资料" shows the set facts in their order, units added', () => {
    // The empty address and the zero weight count as unset, and so do the absent fields. The
    // filter looks at the raw value, so a text such as "0kg" is built but dropped.
    expect(profileChips({ addresss: '杭州市/西湖区', address: '', age: 30, educationName: '硕士', weddingName: '未婚', height: '178', weight: 0, carName: '已购车' })).toEqual([
      '杭州市/西湖区',
      '30岁',
      '硕士',
      '未婚',
      '178cm',
      '已购车',
    ])
  })

  it.each([
    ['only the other requirement', { otherRange: '爱笑' }, ['其他要求：爱笑']],
    ['all open', { ageRange: 0, heightRange: '', educationRangeName: '' }, []],
    ['ranges and labels', { ageRange: '25-32', heightRange: '160-172', weddingRangeName: '未婚', carRangeName: '不限' }, ['年龄:25-32岁', '身高:160-172cm', '婚况:未婚', '车子:不限']],
  ])('"择偶要求" with %s', (_name, selection, chips) => {
    expect(selectionChips(selection)).toEqual(chips)
  })

  it('tags split at "," without empty ones', () => {
    expect(tagsOf('摄影,,徒步')).toEqual(['摄影', '徒步'])
    expect(tagsOf('')).toEqual([])
    expect(tagsOf(undefined)).toEqual([])
  })

  it('the facts line', () => {
    expect(factsLine({ occupationName: '工程师', age: 30, educationName: '硕士', height: '178', salaryName: '20000以上' })).toBe('工程师 ·30岁· 硕士 · 178 CM · 20000以上')
  })

  // Zero is a real count, so the third case stays 0 and does not fall through to 5.
  it.each([
    [{ commentsCount: 4 }, 4],
    [{ commentCount: 2 }, 2],
    [{ commentsCount: 0, commentCount: 5 }, 0],
    [{}, 0],
  ])('a trend\'s comment count %o reads %i', (trend, count) => {
    expect(commentsOf(trend)).toBe(count)
  })
})
