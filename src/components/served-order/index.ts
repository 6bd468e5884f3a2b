export { default as ServedOrder } from './ServedOrder.vue'
export { default as OrderPersonCard } from './OrderPersonCard.vue'
