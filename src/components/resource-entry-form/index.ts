export { default as ResourceEntryForm } from './ResourceEntryForm.vue'
