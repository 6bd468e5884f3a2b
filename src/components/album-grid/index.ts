export { default as AlbumGrid } from './AlbumGrid.vue'
export type { AlbumGridProps } from './types'
