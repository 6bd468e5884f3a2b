export { default as UploadAvatar } from './UploadAvatar.vue'
export { REFUSED_EXAMPLES, sourcesOf, type PictureSource, type UploadAvatarProps } from './types'
