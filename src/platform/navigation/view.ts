export { default as PageStack } from './PageStack.vue'
