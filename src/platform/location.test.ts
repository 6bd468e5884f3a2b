/*
 * Checks the browser side of the location module: the address built for a web map, and the order
 * in which chooseLocation asks its sources. window.open is replaced by a spy, so no window opens.
 * The chooser and the map picker are module-level settings that each case installs for itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseLocation, mapAddress, openLocation, setMapPicker, setPlaceChooser } from './location'

afterEach(() => vi.restoreAllMocks())

describe('the system map in a browser', () => {
  it('opens a web map outside the app and leaves the app document where it is', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const before = window.location.href
    openLocation({ latitude: 30.2741, longitude: 120.1551, name: '西湖店' })
    expect(open).toHaveBeenCalledWith('https://www.openstreetmap.org/?mlat=30.2741&mlon=120.1551#map=17/30.2741/120.1551', '_blank', 'noopener')
    expect(window.location.href).toBe(before)
  })

  // The zoom is held between 3 and 19: 5 stays, 40 becomes 19, and a missing scale falls back to
  // 17.
  it.each([
    [{ latitude: 1, longitude: 2, scale: 5 }, '#map=5/1/2'],
    [{ latitude: 1, longitude: 2, scale: 40 }, '#map=19/1/2'],
    [{ latitude: 1, longitude: 2 }, '#map=17/1/2'],
  ])('keeps the zoom of %j within the map\'s range', (p, end) => {
    expect(mapAddress(p).endsWith(end)).toBe(true)
  })
})

describe('the location chooser', () => {
  const shop = { latitude: 30.27, longitude: 120.15, name: '西湖文化广场', address: '杭州市下城区中山北路580号' }
  // Both settings outlast a case, and a chooser left installed would answer before the next case's
  // map.
  afterEach(() => {
    setPlaceChooser(null)
    setMapPicker(null)
  })

  it('a browser picks on the app\'s map, which knows no name or address', async () => {
    setMapPicker(() => Promise.resolve({ latitude: 30.1, longitude: 120.2 }))
    // The picker gives coordinates only; chooseLocation adds the empty name and address so the
    // result has the full shape.
    await expect(chooseLocation()).resolves.toEqual({ latitude: 30.1, longitude: 120.2, name: '', address: '' })
  })

  it('a platform chooser of its own comes before the map', async () => {
    const map = vi.fn(() => Promise.resolve({ latitude: 1, longitude: 2 }))
    setMapPicker(map)
    setPlaceChooser(() => Promise.resolve(shop))
    await expect(chooseLocation()).resolves.toEqual(shop)
    expect(map).not.toHaveBeenCalled()
  })

  it('a cancelled pick is a refusal', async () => {
    // chooseLocation has no catch of its own, so the picker's error reaches the caller unchanged.
    setMapPicker(() => Promise.reject(new Error('cancel')))
    await expect(chooseLocation()).rejects.toThrow('cancel')
  })
})
