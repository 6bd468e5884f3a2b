export { default as ZorinCoin } from './ZorinCoin.vue'
export type { ZorinCoinEmits, ZorinCoinProps } from './types'
