export { default as PlaceMap } from './PlaceMap.vue'
export { toPosition } from './types'
export type { PlaceMapProps, Position } from './types'
export { pickPlaceOnMap } from './pickPlace'
