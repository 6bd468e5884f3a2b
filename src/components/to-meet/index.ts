export { default as ToMeet } from './ToMeet.vue'
export type { MeetChoice, MeetOption, ToMeetProps } from './types'
