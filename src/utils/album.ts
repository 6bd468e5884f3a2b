// The member's own album, shared by the photo and the video page: each page
// shows one kind of the same list, adds to it and removes from it.
import { computed, shallowRef } from 'vue'
import { deleteAlbum, getAlbumList, getBusinessAlbumList, saveAlbum, type AlbumSave } from '@/services/userApi'
import { useAppStore } from '@/store'
import type { AlbumEntry } from '@/types/member'
import { toLogin } from './loginGuard'
import { errorText, usePagedList, type PageFetcher, type PagedList } from './pagedList'
import { listOf } from './replyShape'
import { Tips } from './tips'
import { uploadImageOne, uploadVideoOne, type UploadOptions } from './upload'

export type AlbumKind = 1 | 2

export const ALBUM_UPLOAD: UploadOptions = { url: 'user/upload/image', name: 'multipart', model: 'maintain', pid: 0 }
export const SAVE_FAILED = '保存失败，您并没有修改'

const addressOf = (e: AlbumEntry, kind: AlbumKind) => (kind === 1 ? e.image : e.video) ?? ''

/** Pages read at most this many times while an added entry's id is looked for. */
const LOOKUP_PAGES = 50

/**
 * The id the service gave an entry just saved, when its reply carried none:
 * the newest entry of the album with that address that is not one of `known`.
 * 0 when the album holds none.
 */
export async function findSavedId(fetchPage: PageFetcher<AlbumEntry>, limit: number, kind: AlbumKind, address: string, known: ReadonlySet<number>): Promise<number> {
  const seen = new Set<number>()
  let found = 0
  for (let page = 1; page <= LOOKUP_PAGES; page += 1) {
    const rows = listOf<AlbumEntry>(await fetchPage({ page, limit }))
    const fresh = rows.filter((e) => Number(e.id) > 0 && !seen.has(Number(e.id)))
    for (const e of fresh) {
      seen.add(Number(e.id))
      if (addressOf(e, kind) === address && !known.has(Number(e.id))) found = Math.max(found, Number(e.id))
    }
    // a service that ignores the page gives the same rows again
    if (rows.length < limit || !fresh.length) break
  }
  return found
}

interface AlbumEditsDeps {
  kind: AlbumKind
  list: PagedList<AlbumEntry>
  fetchPage: PageFetcher<AlbumEntry>
  /** the body that saves an uploaded address */
  bodyOf: (address: string) => AlbumSave
  upload: typeof uploadImageOne
}

/**
 * What an album page shows and changes: the loaded entries of its kind, then
 * the ones added in this visit, always last and shown once. An entry saved
 * without an id in the reply takes it from the album in the background, so it
 * can be deleted at once all the same.
 */
function useAlbumEdits({ kind, list, fetchPage, bodyOf, upload }: AlbumEditsDeps) {
  const added = shallowRef<AlbumEntry[]>([])
  /** entries deleted before their id was known: deleted on the service once it is */
  const goneBeforeId = new WeakSet<AlbumEntry>()

  const entries = computed(() => {
    const addedIds = new Set(added.value.map((e) => Number(e.id)).filter(Boolean))
    return [...list.rows.value.filter((e) => !addedIds.has(Number(e.id))), ...added.value].filter((e) => Number(e.type) === kind && addressOf(e, kind))
  })

  async function settleId(entry: AlbumEntry, address: string): Promise<void> {
    const known = new Set([...list.rows.value, ...added.value].map((e) => Number(e.id)).filter(Boolean))
    const id = await findSavedId(fetchPage, list.limit, kind, address, known).catch(() => 0)
    if (!id) return
    if (goneBeforeId.has(entry)) void deleteAlbum(id).catch(() => undefined)
    else added.value = added.value.map((e) => (e === entry ? { ...e, id } : e))
  }

  async function save(address: string): Promise<void> {
    let id = 0
    try {
      id = Number((await saveAlbum(bodyOf(address))).data?.id ?? 0) || 0
    } catch (e) {
      Tips({ title: errorText(e, SAVE_FAILED) })
      return
    }
    const entry: AlbumEntry = { id, image: kind === 1 ? address : '', video: kind === 2 ? address : '', type: kind, status: 1 }
    added.value = [...added.value, entry]
    Tips({ title: '保存成功', icon: 'success' })
    if (!id) void settleId(entry, address)
  }

  const add = () =>
    upload(ALBUM_UPLOAD, (res) => {
      if (res.data?.url) void save(res.data.url)
    })

  /** Removes the tile at once; the service is told quietly and the tile comes back at the next opening if it refused. */
  function remove(entry: AlbumEntry): void {
    // an added entry may also have come in a later page of the list
    const other = (e: AlbumEntry) => e !== entry && !(entry.id && e.id === entry.id)
    added.value = added.value.filter(other)
    list.rows.value = list.rows.value.filter(other)
    if (entry.id) void deleteAlbum(entry.id).catch(() => undefined)
    else goneBeforeId.add(entry)
  }

  return { entries, add, remove }
}

export function useAlbum(kind: AlbumKind) {
  const store = useAppStore()
  const fetchPage: PageFetcher<AlbumEntry> = async (q) => (await getAlbumList(q)).data?.list ?? []
  const list = usePagedList<AlbumEntry>(fetchPage)
  const bodyOf = (address: string): AlbumSave => {
    const uid = store.uid ?? 0
    return kind === 1 ? { image: address, type: 1, uid } : { video: address, type: 2, uid }
  }
  const { entries, add, remove } = useAlbumEdits({ kind, list, fetchPage, bodyOf, upload: kind === 1 ? uploadImageOne : uploadVideoOne })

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

  return { list, entries, open, loadMore, add, remove }
}

export type AlbumSource = ReturnType<typeof useAlbum>

/** The merchant album shows its first 20 pictures; reaching the bottom asks nothing more. */
export const MERCHANT_ALBUM_LIMIT = 20

/** A merchant's album for its owner: pictures only, saved with the merchant id. */
export function useMerchantAlbum(bid: () => number | string): AlbumSource {
  const store = useAppStore()
  const fetchPage: PageFetcher<AlbumEntry> = async (q) => (await getBusinessAlbumList(q)).data?.list ?? []
  const list = usePagedList<AlbumEntry>(fetchPage, { limit: MERCHANT_ALBUM_LIMIT, isEnd: () => true })
  const { entries, add, remove } = useAlbumEdits({
    kind: 1,
    list,
    fetchPage,
    bodyOf: (image) => ({ image, type: 1, uid: store.uid ?? 0, bid: bid(), isMer: 1 }),
    upload: uploadImageOne,
  })

  const loadMore = () => list.loadMore()

  async function open(): Promise<void> {
    if (!store.isLogin) toLogin()
    await loadMore()
  }

  return { list, entries, open, loadMore, add, remove }
}
