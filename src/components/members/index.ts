export { default as Members } from './Members.vue'
export type { MembersProps } from './types'
export { matchCardsShown } from '@/utils/memberCard'
