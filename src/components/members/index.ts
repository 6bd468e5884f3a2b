export { default as Members } from './Members.vue'
export type { MembersProps } from './types'
export { matchCardsShown, memberCardPath, resourcePath, MEMBER_DETAILS, RESOURCE_DETAILS } from '@/utils/memberCard'
