// The member's own album in the fake service: list, add and delete.
import { API, bodyOf, fail, http, ok, page, queryOf, signedIn } from '../reply'
import { checked, is, noParams, paged } from '../schema'
import { albums } from '../fixtures/albums'
import { members } from '../fixtures/members'
import { merchants } from '../fixtures/business'
import type { AlbumEntry } from '@/types/member'

/** Matchmakers and store staff keep the albums of the people they look after. */
const keepsAlbums = (uid: number) => Number(members().find((m) => m.uid === uid)?.isRole) === 2

/**
 * Takes the owner and the merchant id off a row before it is sent; both are needed only for
 * filtering and for checking rights.
 */
function publicEntry({ uid: _uid, bid: _bid, ...entry }: AlbumEntry & { uid: number; bid?: number }): AlbumEntry {
  return entry
}

/**
 * The album list leaves out rows with a bid: those belong to a merchant and are listed by
 * /business/album/list.
 */
export const handlers = [
  http.get(
    `${API}/user/album/list`,
    checked({ query: paged }, signedIn((uid, { request }) => ok(page(albums().rows.filter((e) => e.uid === uid && !e.bid).map(publicEntry), queryOf(request))))),
  ),

  http.post(
    `${API}/user/album/save`,
    checked({ body: { uid: is.id(), type: is.oneOf(1, 2), image: is.text().optional(), video: is.text().optional(), bid: is.id().optional(), isMer: is.oneOf(1).optional() } }, signedIn(async (uid, { request }) => {
      const body = await bodyOf<AlbumEntry & { uid?: number | string; bid?: number | string; isMer?: number }>(request)
      const owner = Number(body.uid)
      if (owner !== uid && !keepsAlbums(uid)) return fail('只能修改自己的相册')
      // a merchant owner's picture goes to the merchant's album
      const bid = Number(body.isMer) === 1 ? Number(body.bid) : 0
      // The merchant must belong to the signed-in member. An unknown bid yields undefined, which
      // differs from the uid, and is refused likewise.
      if (bid && merchants().rows.find((m) => m.id === bid)?.uid !== uid) return fail('只能修改自己商户的相册')
      const type = Number(body.type)
      // The type picks which field counts: type 1 with only a video is refused as having no file.
      const address = type === 1 ? body.image : type === 2 ? body.video : undefined
      if (!address || typeof address !== 'string') return fail('请先上传文件')
      const table = albums()
      // The id is read before it grows: nextId 12 gives entry 12 and leaves 13. bid is set only
      // for a merchant's entry, since its presence decides which list shows the row.
      const entry = { id: table.nextId++, uid: owner, type, status: 1, image: type === 1 ? address : '', video: type === 2 ? address : '', ...(bid ? { bid } : {}) }
      table.rows.push(entry)
      return ok(publicEntry(entry), '保存成功')
    })),
  ),

  http.post(
    `${API}/user/album/delete/:id`,
    checked(noParams, signedIn((uid, { params }) => {
      const table = albums()
      // An entry that does not exist and one the member may not delete both give -1, and so the
      // same reply.
      const at = table.rows.findIndex((e) => e.id === Number(params.id) && (e.uid === uid || keepsAlbums(uid)))
      if (at < 0) return fail('相册不存在')
      table.rows.splice(at, 1)
      return ok(null, '删除成功')
    })),
  ),
]
