export { default as UploadAvatar } from './UploadAvatar.vue'
export { REFUSED_EXAMPLES, type PictureSource, type UploadAvatarProps } from './types'
export { sourcesOf } from '@/utils/avatarUpload'
