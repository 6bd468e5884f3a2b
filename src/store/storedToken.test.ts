import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { $config } from '@/config'
import { server, API, CRM_API, http, ok } from '@test/fake'
import { useAppStore } from './index'

let seen: (string | null)[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  const store = useAppStore()
  store.LOGIN({ token: 'tok-1' })
  store.CRM_LOGIN({ crmToken: 'crm-1' })
  seen = []
  const probe = ({ request }: { request: Request }) => {
    seen.push(request.headers.get($config.TOKENNAME))
    return ok({ url: '/uploaded.jpg' })
  }
  server.use(http.all(`${API}/probe`, probe), http.all(`${CRM_API}/probe`, probe))
  // what a hot update does: the client modules run again, and nothing has registered with the new copies
  vi.resetModules()
})

async function upload(): Promise<void> {
  // the platform's file transfer and loading toast stand aside: what matters is the header handed to them
  vi.doMock('@/platform', async (actual) => ({
    ...(await actual<typeof import('@/platform')>()),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    uploadFile: async (opts: { header?: Record<string, string> }) => {
      seen.push(opts.header?.[$config.TOKENNAME] ?? null)
      return { statusCode: 200, data: JSON.stringify({ code: 200, data: { url: '/uploaded.jpg' } }) }
    },
  }))
  const { uploadAvatarOne } = await import('@/utils/upload')
  await uploadAvatarOne({ url: 'user/upload/image', name: 'multipart', model: 'maintain', pid: 0, img: 'blob:clipped' }, () => undefined)
  vi.doUnmock('@/platform')
}

it.each([
  ['the main client', async () => void (await (await import('@/services/request')).mainRequest.get('probe')), 'tok-1'],
  ['the upload', upload, 'tok-1'],
  ['the CRM client', async () => void (await (await import('@/services/crmRequest')).crmRequest.get('probe')), 'crm-1'],
])('%s run again by a hot update still sends the session the store holds', async (_client, send, token) => {
  await send()
  expect(seen).toEqual([token])
})
