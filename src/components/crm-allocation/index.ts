export { default as CrmAllocation } from './CrmAllocation.vue'
export type { AllocationChoice, CrmAllocationProps } from './types'
