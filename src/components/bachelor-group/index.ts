export { default as BachelorGroup } from './BachelorGroup.vue'
export { default as GroupCard } from './GroupCard.vue'
export { GROUP_TABS, usePeopleGroup, type PeopleGroup } from './peopleGroup'
export type { BachelorGroupEmits } from './types'
