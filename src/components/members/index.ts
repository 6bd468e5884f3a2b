export { default as Members } from './Members.vue'
export type { MembersProps } from './types'
export { memberCardPath, resourcePath, MEMBER_DETAILS, RESOURCE_DETAILS } from './card'
