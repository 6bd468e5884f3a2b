export { default as ReportForm } from './ReportForm.vue'
export { sendReport } from './send'
export type { ReportFormProps } from './types'
