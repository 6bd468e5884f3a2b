export { default as CrmContractCard } from './CrmContractCard.vue'
export * from './contract'
