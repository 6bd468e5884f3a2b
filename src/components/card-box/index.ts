export { default as CardBox } from './CardBox.vue'
export type { CardBoxProps, CardBoxApi } from './types'
export { back, freshBadges, moveCenter, moveLeft, moveRight, type BadgeState } from './badges'
