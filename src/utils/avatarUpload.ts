// The avatar's choose-crop-upload flow: the picture-source sheet, the chooser,
// the clipper and the upload. What happens to the uploaded address is the caller's.
import { ref } from 'vue'
import { chooseImage } from '@/platform'
import { uploadAvatarOne } from './upload'
import { useHeldFiles } from './heldFiles'

export type PictureSourceType = ('album' | 'camera')[]

export function useAvatarUpload(afterUpload: (url: string) => void) {
  const uploadShow = ref(false)
  const show = ref(false)
  /** the chosen picture, the clipper's input */
  const avatar = ref('')
  const files = useHeldFiles()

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
    files.letGo(avatar.value)
    avatar.value = files.hold(path)
    show.value = true
  }

  // the clipper is closed: the chosen picture is no longer shown
  function closeClipper(): void {
    show.value = false
    files.letGo(avatar.value)
  }

  function onClip(result: { url: string }): void {
    closeClipper()
    // the clipped picture only travels: the screens show the uploaded address
    const clipped = files.hold(result.url)
    void uploadAvatarOne({ url: 'user/upload/image', name: 'multipart', model: 'maintain', pid: 0, img: clipped }, (reply) => {
      uploadShow.value = false
      afterUpload(reply.data.url)
    }).finally(() => files.letGo(clipped))
  }

  return {
    uploadShow,
    show,
    avatar,
    choose,
    onClip,
    onCancel: closeClipper,
    onColse: () => (uploadShow.value = false),
    openSheet: () => (uploadShow.value = true),
  }
}

/** The picture chooser's sources for a sheet choice: the camera alone, or album and camera. */
export function sourcesOf(code: number): ('album' | 'camera')[] {
  return code === 1 ? ['camera'] : ['album', 'camera']
}
