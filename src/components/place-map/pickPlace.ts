// Opens the map chooser over the app; resolves with the picked place, rejects when cancelled.
import { createApp, h } from 'vue'
import { LAYER_ROOT } from '@/platform'
import PlaceChooser from './PlaceChooser.vue'
import type { Position } from './types'

export function pickPlaceOnMap(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    ;(document.querySelector(LAYER_ROOT) ?? document.body).appendChild(host)
    const app = createApp({
      render: () =>
        h(PlaceChooser, {
          onDone: (place: Position | null) => (place ? resolve(place) : reject(new Error('cancel'))),
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
