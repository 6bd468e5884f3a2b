// The member's own album, shared by the photo and the video page: each page
// shows one kind of the same list, adds to it and removes from it.
import { computed } from 'vue'
import { deleteAlbum, getAlbumList, getBusinessAlbumList, saveAlbum, type AlbumSave } from '@/services/userApi'
import { useAppStore } from '@/store'
import type { AlbumEntry } from '@/types/member'
import { toLogin } from './loginGuard'
import { errorText, usePagedList } from './pagedList'
import { Tips } from './tips'
import { uploadImageOne, uploadVideoOne, type UploadOptions } from './upload'

export type AlbumKind = 1 | 2

export const ALBUM_UPLOAD: UploadOptions = { url: 'user/upload/image', name: 'multipart', model: 'maintain', pid: 0 }
export const SAVE_FAILED = '保存失败，您并没有修改'

const addressOf = (e: AlbumEntry, kind: AlbumKind) => (kind === 1 ? e.image : e.video) ?? ''

export function useAlbum(kind: AlbumKind) {
  const store = useAppStore()
  const list = usePagedList<AlbumEntry>(async (q) => (await getAlbumList(q)).data?.list ?? [])
  const entries = computed(() => list.rows.value.filter((e) => Number(e.type) === kind && addressOf(e, kind)))

  /** Loads pages until one brings an entry of this kind or the album ends, so a page full of the other kind hides nothing. */
  async function loadMore(): Promise<void> {
    const before = entries.value.length
    do await list.loadMore()
    while (list.status.value === 'idle' && entries.value.length === before)
  }

  async function open(): Promise<void> {
    if (!store.isLogin) toLogin()
    await loadMore()
  }

  async function save(address: string): Promise<void> {
    const uid = store.uid ?? 0
    const body: AlbumSave = kind === 1 ? { image: address, type: 1, uid } : { video: address, type: 2, uid }
    try {
      const res = await saveAlbum(body)
      // the service id lets the entry be deleted during this same visit
      const id = Number(res.data?.id ?? 0)
      list.rows.value = [...list.rows.value, { id, image: kind === 1 ? address : '', video: kind === 2 ? address : '', type: kind, status: 1 }]
      Tips({ title: '保存成功', icon: 'success' })
    } catch (e) {
      Tips({ title: errorText(e, SAVE_FAILED) })
    }
  }

  function add(): Promise<void> {
    const upload = kind === 1 ? uploadImageOne : uploadVideoOne
    return upload(ALBUM_UPLOAD, (res) => {
      if (res.data?.url) void save(res.data.url)
    })
  }

  /** Removes the tile at once; the service is told quietly and the tile comes back at the next opening if it refused. */
  function remove(entry: AlbumEntry): void {
    list.rows.value = list.rows.value.filter((e) => e !== entry)
    if (entry.id) void deleteAlbum(entry.id).catch(() => undefined)
  }

  return { list, entries, open, loadMore, add, remove }
}

export type AlbumSource = ReturnType<typeof useAlbum>

/** The merchant album shows its first 20 pictures; reaching the bottom asks nothing more. */
export const MERCHANT_ALBUM_LIMIT = 20

/**
 * A merchant's album for its owner: pictures only, saved with the merchant id.
 * A picture added in this visit keeps the id the service gave it, so it can be
 * deleted again at once.
 */
export function useMerchantAlbum(bid: () => number | string): AlbumSource {
  const store = useAppStore()
  const list = usePagedList<AlbumEntry>(async (q) => (await getBusinessAlbumList(q)).data?.list ?? [], {
    limit: MERCHANT_ALBUM_LIMIT,
    isEnd: () => true,
  })
  const entries = computed(() => list.rows.value.filter((e) => Number(e.type) === 1 && e.image))

  const loadMore = () => list.loadMore()

  async function open(): Promise<void> {
    if (!store.isLogin) toLogin()
    await loadMore()
  }

  async function save(image: string): Promise<void> {
    try {
      const res = await saveAlbum({ image, type: 1, uid: store.uid ?? 0, bid: bid(), isMer: 1 })
      const id = Number(res.data?.id ?? 0)
      list.rows.value = [...list.rows.value, { id, image, video: '', type: 1, status: 1 }]
      // without an id from the service the entry could not be deleted: read the album again
      if (!id) await list.reset()
      Tips({ title: '保存成功', icon: 'success' })
    } catch (e) {
      Tips({ title: errorText(e, SAVE_FAILED) })
    }
  }

  const add = () =>
    uploadImageOne(ALBUM_UPLOAD, (res) => {
      if (res.data?.url) void save(res.data.url)
    })

  function remove(entry: AlbumEntry): void {
    list.rows.value = list.rows.value.filter((e) => e !== entry)
    if (entry.id) void deleteAlbum(entry.id).catch(() => undefined)
  }

  return { list, entries, open, loadMore, add, remove }
}
