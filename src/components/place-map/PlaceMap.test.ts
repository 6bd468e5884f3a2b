import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getLocation } from '@/platform'
import PlaceMap from './PlaceMap.vue'
import { toPosition } from './types'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getLocation: vi.fn(),
}))

const SIZE = { width: 300, height: 200 }
const CENTRE = { x: SIZE.width / 2, y: SIZE.height / 2 }
const SHOP = { latitude: 30.274, longitude: 120.155 }
// the phone stands north-east of the shop
const PHONE = { latitude: 30.276, longitude: 120.158 }

let wrapper: VueWrapper | null = null

beforeEach(() => {
  vi.mocked(getLocation).mockResolvedValue(PHONE)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/** Mounts the map in a box of SIZE and waits until the library has drawn it. */
async function mountMap(props: Record<string, unknown>): Promise<VueWrapper> {
  wrapper = mount(PlaceMap, { props, attachTo: document.body })
  const canvas = wrapper.find('.place-map__canvas').element
  Object.defineProperty(canvas, 'clientWidth', { value: SIZE.width })
  Object.defineProperty(canvas, 'clientHeight', { value: SIZE.height })
  await vi.waitFor(() => expect(wrapper!.find('.leaflet-map-pane').exists()).toBe(true))
  await flushPromises()
  return wrapper
}

/** Where the library placed an element within its parent layer. */
function offsetOf(el: HTMLElement): { x: number; y: number } {
  const moved = /translate3d\((-?[\d.]+)px, (-?[\d.]+)px/.exec(el.style.transform)
  if (moved) return { x: Number(moved[1]), y: Number(moved[2]) }
  return { x: parseFloat(el.style.left) || 0, y: parseFloat(el.style.top) || 0 }
}

/** A marker's point on the map (its anchor), in pixels from the map's top left. */
function pointOf(w: VueWrapper, kind: 'place' | 'own'): { x: number; y: number } {
  const marker = offsetOf(w.find(`.place-map__marker--${kind}`).element as HTMLElement)
  // a pan moves the whole layer of markers
  const pane = offsetOf(w.find('.leaflet-map-pane').element as HTMLElement)
  return { x: Math.round(marker.x + pane.x), y: Math.round(marker.y + pane.y) }
}

describe('the place map', () => {
  it('centres on the place and marks it and the phone beside it', async () => {
    const w = await mountMap({ place: SHOP })
    expect(pointOf(w, 'place')).toEqual(CENTRE)
    const own = pointOf(w, 'own')
    expect(own.x).toBeGreaterThan(CENTRE.x)
    expect(own.y).toBeLessThan(CENTRE.y)
  })

  it('follows a new place to the centre, the phone staying where it stands', async () => {
    const w = await mountMap({ place: SHOP })
    const before = pointOf(w, 'own')
    await w.setProps({ place: PHONE })
    expect(pointOf(w, 'place')).toEqual(CENTRE)
    expect(pointOf(w, 'own')).toEqual(CENTRE)
    expect(before).not.toEqual(CENTRE)
  })

  it('marks only the place when the phone cannot tell where it is', async () => {
    vi.mocked(getLocation).mockRejectedValue(new Error('定位不可用'))
    const w = await mountMap({ place: SHOP })
    expect(pointOf(w, 'place')).toEqual(CENTRE)
    expect(w.find('.place-map__marker--own').exists()).toBe(false)
  })

  it.each([
    ['a shown map takes no action', false, 0],
    ['a pickable map picks the tapped place', true, 1],
  ])('%s', async (_name, pickable, picks) => {
    const w = await mountMap({ place: SHOP, pickable })
    // 60 px right of and 40 px below the centre: east and south of the shop
    await w.find('.leaflet-container').trigger('click', { clientX: CENTRE.x + 60, clientY: CENTRE.y + 40 })
    const picked = (w.emitted('pick') ?? []) as [{ latitude: number; longitude: number }][]
    expect(picked).toHaveLength(picks)
    if (!picks) return
    expect(picked[0][0].latitude).toBeLessThan(SHOP.latitude)
    expect(picked[0][0].longitude).toBeGreaterThan(SHOP.longitude)
  })

  it('a pickable map picks its centre with Enter, for a keyboard', async () => {
    const w = await mountMap({ place: null, pickable: true })
    await w.find('.leaflet-container').trigger('keydown', { key: 'Enter' })
    const picked = w.emitted('pick') as [{ latitude: number; longitude: number }][]
    expect(picked).toHaveLength(1)
    expect(picked[0][0].latitude).toBeCloseTo(PHONE.latitude, 6)
    expect(picked[0][0].longitude).toBeCloseTo(PHONE.longitude, 6)
  })

  it('without a place opens on the phone and marks no place', async () => {
    const w = await mountMap({ place: null, pickable: true })
    expect(w.find('.place-map__marker--place').exists()).toBe(false)
    expect(pointOf(w, 'own')).toEqual(CENTRE)
  })
})

describe('a position from stored coordinates', () => {
  it.each([
    ['30.27', '120.15', { latitude: 30.27, longitude: 120.15 }],
    [30.27, 120.15, { latitude: 30.27, longitude: 120.15 }],
    ['0', '0', { latitude: 0, longitude: 0 }],
    ['', '120.15', null],
    ['30.27', '', null],
    [null, undefined, null],
    ['北纬30度', '120.15', null],
    ['95', '120.15', null],
    ['30.27', '190', null],
  ])('%j, %j gives %j', (lat, lon, expected) => {
    expect(toPosition(lat, lon)).toEqual(expected)
  })
})
