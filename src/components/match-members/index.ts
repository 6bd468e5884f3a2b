export { default as MatchMembers } from './MatchMembers.vue'
export type { MatchMembersProps } from './types'
