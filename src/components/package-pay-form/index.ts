export { default as PackagePayForm } from './PackagePayForm.vue'
export type { PackagePayFormProps } from './types'
