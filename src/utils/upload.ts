// The three upload operations: pick (or take) a file, send it with the
// member's token, and call back with the service reply.
import { $config } from '@/config'
import { chooseImage, chooseVideo, hideLoading, showLoading, uploadFile } from '@/platform'
import { memberToken, REQUEST_TEXTS } from '@/services/request'
import { sessionIsOurs } from '@/store/storedToken'
import type { ApiReply } from '@/types/api'
import { Tips } from './tips'

export interface UploadOptions {
  /** service path of the upload, "user/upload/image" */
  url: string
  /** name of the file field, "multipart" */
  name: string
  model: string
  pid: number
  /** a local file already prepared (uploadAvatarOne) */
  img?: string
  count?: number
}

export interface UploadedFile {
  url: string
  localPath?: string
  [field: string]: unknown
}

export type UploadCallback = (reply: ApiReply<UploadedFile>) => void

export const UPLOAD_FAILED = '上传失败'

async function send(opts: UploadOptions, filePath: string): Promise<ApiReply<UploadedFile>> {
  // another tab changed the stored session: nothing goes out until this tab has followed it
  if (!sessionIsOurs()) throw REQUEST_TEXTS.sessionMoved
  const header: Record<string, string> = {}
  const token = memberToken()
  if (token) header[$config.TOKENNAME] = token
  const res = await uploadFile({
    url: `${$config.HTTP_REQUEST_URL}/${opts.url}?model=${encodeURIComponent(opts.model)}&pid=${encodeURIComponent(String(opts.pid))}`,
    filePath,
    name: opts.name,
    formData: { filename: opts.name, model: opts.model, pid: opts.pid },
    header,
  })
  let reply: ApiReply<UploadedFile>
  try {
    reply = JSON.parse(res.data) as ApiReply<UploadedFile>
  } catch {
    throw UPLOAD_FAILED
  }
  if (reply.code !== 200) throw reply.message || UPLOAD_FAILED
  reply.data = { ...reply.data, localPath: filePath }
  return reply
}

async function run(opts: UploadOptions, pick: () => Promise<string>, callback: UploadCallback): Promise<void> {
  let path: string
  try {
    path = await pick()
  } catch {
    return // the member cancelled the choice
  }
  showLoading({ title: '图片上传中' })
  try {
    const reply = await send(opts, path)
    hideLoading()
    callback(reply)
  } catch (e) {
    hideLoading()
    Tips({ title: typeof e === 'string' ? e : UPLOAD_FAILED })
  }
}

export function uploadImageOne(opts: UploadOptions, callback: UploadCallback): Promise<void> {
  return run(opts, async () => (await chooseImage({ count: 1, sizeType: ['compressed'] })).tempFilePaths[0], callback)
}

export function uploadAvatarOne(opts: UploadOptions, callback: UploadCallback): Promise<void> {
  return run(opts, async () => {
    if (!opts.img) throw new Error('no file')
    return opts.img
  }, callback)
}

export function uploadVideoOne(opts: UploadOptions, callback: UploadCallback): Promise<void> {
  return run(opts, async () => (await chooseVideo({})).tempFilePath, callback)
}
