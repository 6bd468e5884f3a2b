/*
 * Checks the matching tab's header data, where missing lists become empty and missing help text
 * falls back to the caller's, and the row patch, which answers a changed copy or null.
 */
import { describe, expect, it } from 'vitest'
import { patchRow, peopleStrip } from './mate'
import { withTileSize, type Trend } from '@/services/socialApi'

describe('people strip', () => {
  it('keeps the help text it had when the reply has none, and survives a reply without lists', () => {
    expect(peopleStrip({ onlineUser: 3, tutorial: '' }, 'built-in')).toEqual({ onlineUser: 3, userFemale: [], userMale: [], tutorial: 'built-in' })
    expect(peopleStrip(null, 'built-in').tutorial).toBe('built-in')
    expect(peopleStrip({ tutorial: 'from service' }, 'built-in').tutorial).toBe('from service')
  })
})

describe('patching a row', () => {
  const row = (id: number) => withTileSize({ id, images: [] } as unknown as Trend)
  it('changes the row at the position only when it is still the same trend', () => {
    const list = [row(1), row(2)]
    expect(patchRow(list, 1, 2, { isLike: true })?.[1].isLike).toBe(true)
    expect(list[1].isLike).toBeUndefined()
    // Position 1 holds id 2, so a patch meant for id 1 is refused; position 5 is past the two
    // rows.
    expect(patchRow(list, 1, 1, { isLike: true })).toBeNull()
    expect(patchRow(list, 5, 1, { isLike: true })).toBeNull()
  })
})
