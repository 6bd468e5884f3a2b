export { default as BlindCard } from './BlindCard.vue'
export type { BlindCardProps, BlindCardEmits } from './types'
export { datingCardSteps, datingCardQrText, sexText, CARD_SIZE, QR_MARGIN, QR_SIZE } from './drawList'
