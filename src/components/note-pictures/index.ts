export { default as NotePictures } from './NotePictures.vue'
