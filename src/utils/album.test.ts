/*
 * Checks findSavedId with an in-memory album in place of the service: which id it returns, and
 * after how many page requests it stops.
 */
import { describe, expect, it } from 'vitest'
import type { AlbumEntry } from '@/types/member'
import { findSavedId } from './album'

const pic = (id: number, image = `/p${id}.png`): AlbumEntry => ({ id, image, video: '', type: 1, status: 1 })

describe('the id of a picture saved without one', () => {
  // Each row gives the album, the address sought, the ids already known, the expected id and the
  // expected requests. With 26 pictures and a limit of 20, page 1 is full and page 2 brings 6, so
  // the search ends after two.
  it.each([
    ['found on a later page', Array.from({ length: 26 }, (_, i) => pic(i + 1)), '/p26.png', [], 26, 2],
    ['the newest of the same address that the page does not show yet', [pic(3, '/same.png'), pic(9, '/same.png')], '/same.png', [3], 9, 1],
    ['none when the album holds no such picture', [pic(1), pic(2)], '/gone.png', [], 0, 1],
    ['none when the only one is shown already', [pic(1, '/same.png')], '/same.png', [1], 0, 1],
  ] as const)('%s', async (_what, album, address, known, id, asks) => {
    let asked = 0
    const fetchPage = async ({ page, limit }: { page: number; limit: number }) => {
      asked += 1
      return album.slice((page - 1) * limit, page * limit)
    }
    expect(await findSavedId(fetchPage, 20, 1, address, new Set(known))).toBe(id)
    expect(asked).toBe(asks)
  })

  it('stops when the service gives the same page whatever is asked', async () => {
    let asked = 0
    const full = Array.from({ length: 20 }, (_, i) => pic(i + 1))
    const fetchPage = async () => {
      asked += 1
      return full
    }
    expect(await findSavedId(fetchPage, 20, 1, '/new.png', new Set())).toBe(0)
    // The second request repeats ids 1 to 20, leaving nothing fresh, so the loop breaks long
    // before its page limit.
    expect(asked).toBe(2)
  })
})
