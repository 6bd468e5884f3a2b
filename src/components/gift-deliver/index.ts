export { default as GiftDeliver } from './GiftDeliver.vue'
export type { GiftDeliverEmits, GiftDeliverProps } from './types'
export { giftIdOf } from './pages'
