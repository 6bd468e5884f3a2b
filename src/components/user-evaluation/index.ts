export { default as UserEvaluation } from './UserEvaluation.vue'
export type { UserEvaluationProps } from './types'
