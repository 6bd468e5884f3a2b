export * from './stack'
export * from './hooks'
export { attachHistory } from './history'
