export { default as CommissionRecords } from './CommissionRecords.vue'
export type { CommissionRecordsProps } from './types'
export { type RecordView } from './views'
