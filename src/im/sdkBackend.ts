// The vendor's web chat SDK behind the app's messaging surface.
import type { ChatBackend } from './backend'
import { IM_APP_ID } from '@/config'

export async function createSdkBackend(): Promise<ChatBackend> {
  const [{ default: TencentCloudChat }, { default: TIMUploadPlugin }] = await Promise.all([
    import('@tencentcloud/chat'),
    import('tim-upload-plugin'),
  ])
  const chat = TencentCloudChat.create({ SDKAppID: IM_APP_ID })
  chat.setLogLevel(0)
  chat.registerPlugin({ 'tim-upload-plugin': TIMUploadPlugin })
  return Object.assign(chat, { EVENT: TencentCloudChat.EVENT, TYPES: TencentCloudChat.TYPES }) as unknown as ChatBackend
}
