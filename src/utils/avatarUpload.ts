// The avatar's choose-crop-upload flow: the picture-source sheet, the chooser,
// the clipper and the upload. What happens to the uploaded address is the caller's.
import { ref } from 'vue'
import { chooseImage } from '@/platform'
import { uploadAvatarOne } from './upload'

export type PictureSourceType = ('album' | 'camera')[]

export function useAvatarUpload(afterUpload: (url: string) => void) {
  const uploadShow = ref(false)
  const show = ref(false)
  /** the chosen picture, the clipper's input */
  const avatar = ref('')

  async function choose(sourceType: PictureSourceType): Promise<void> {
    uploadShow.value = false
    let path = ''
    try {
      const res = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType })
      path = res.tempFilePaths[0] ?? ''
    } catch {
      return // the choice was cancelled
    }
    if (!path) return
    avatar.value = path
    show.value = true
  }

  function onClip(result: { url: string }): void {
    show.value = false
    void uploadAvatarOne({ url: 'user/upload/image', name: 'multipart', model: 'maintain', pid: 0, img: result.url }, (reply) => {
      uploadShow.value = false
      afterUpload(reply.data.url)
    })
  }

  return {
    uploadShow,
    show,
    avatar,
    choose,
    onClip,
    onCancel: () => (show.value = false),
    onColse: () => (uploadShow.value = false),
    openSheet: () => (uploadShow.value = true),
  }
}

/** The picture chooser's sources for a sheet choice: the camera alone, or album and camera. */
export function sourcesOf(code: number): ('album' | 'camera')[] {
  return code === 1 ? ['camera'] : ['album', 'camera']
}
