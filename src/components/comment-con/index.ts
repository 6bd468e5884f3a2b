export { default as CommentCon } from './CommentCon.vue'
export type { CommentAuthor, CommentConProps } from './types'
