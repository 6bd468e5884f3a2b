export { default as CommissionRecords } from './CommissionRecords.vue'
export type { CommissionRecordsProps } from './types'
export { lineOf, statusFilter, viewOf, type RecordView } from './views'
