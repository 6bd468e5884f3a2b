export * from './stack'
export * from './hooks'
export { attachHistory, addressPage } from './history'
export { reloadAt } from './address'
