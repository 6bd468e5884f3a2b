import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getLocation } from '@/platform'
import { pickPlaceOnMap } from './pickPlace'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getLocation: vi.fn(),
}))

beforeEach(() => {
  vi.mocked(getLocation).mockResolvedValue({ latitude: 30.274, longitude: 120.155 })
})

const q = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)

/** Opens the chooser and waits until its map is drawn. */
async function openChooser(): Promise<{ result: Promise<unknown> }> {
  const result = pickPlaceOnMap()
  result.catch(() => undefined)
  await vi.waitFor(() => expect(q('.place-chooser .leaflet-map-pane')).not.toBeNull())
  await flushPromises()
  return { result }
}

const tapMap = () => q('.place-chooser .leaflet-container')!.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 40, clientY: 30 }))
const gone = () => vi.waitFor(() => expect(q('.place-chooser')).toBeNull())

describe('choosing a place on the map', () => {
  it('gives the tapped place once it is confirmed, and marks it meanwhile', async () => {
    const { result } = await openChooser()
    const confirm = q<HTMLButtonElement>('.place-chooser__confirm')!
    expect(confirm.disabled).toBe(true)
    tapMap()
    await flushPromises()
    expect(q('.place-chooser .place-map__marker--place')).not.toBeNull()
    expect(confirm.disabled).toBe(false)
    confirm.click()
    const place = (await result) as { latitude: number; longitude: number }
    expect(place.latitude).toBeTypeOf('number')
    expect(place.latitude).not.toBe(30.274)
    await gone()
  })

  it.each([
    ['取消', () => q<HTMLButtonElement>('.place-chooser__cancel')!.click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('%s gives nothing, even after a tap, and focus goes back', async (_name, dismiss) => {
    const opener = document.body.appendChild(document.createElement('button'))
    opener.focus()
    const { result } = await openChooser()
    // the focus moves in once the opening frame is painted
    await vi.waitFor(() => expect(document.activeElement).toBe(q('.place-chooser__cancel')))
    tapMap()
    await flushPromises()
    dismiss()
    await expect(result).rejects.toThrow('cancel')
    await gone()
    expect(document.activeElement).toBe(opener)
    opener.remove()
  })
})
