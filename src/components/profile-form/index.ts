export { default as ProfileForm } from './ProfileForm.vue'
export type { ProfileFormProps, ProfileFormEmits } from './types'
