export { default as ServedOrder } from './ServedOrder.vue'
