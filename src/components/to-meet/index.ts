export { default as ToMeet } from './ToMeet.vue'
export { meetList, meetLists } from './types'
export type { MeetChoice, MeetOption, ToMeetProps } from './types'
