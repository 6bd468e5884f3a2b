export { default as CrmCustomerHead } from './CrmCustomerHead.vue'
export { default as CrmProfileTab } from './CrmProfileTab.vue'
export { default as CrmNoteRow } from './CrmNoteRow.vue'
export * from './customer'
