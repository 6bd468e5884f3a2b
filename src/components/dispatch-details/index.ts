export { default as DispatchDetails } from './DispatchDetails.vue'
