// The store's team and the cloud-store list.
import { API, bodyOf, http, ok, page, queryOf } from '../reply'
import { checked, is, paged } from '../schema'
import { cloudStores, STORE_TEAM_ID, storeTeam } from '../fixtures/stores'
import { subordinateStores } from '../fixtures/promotion'
import type { CloudStoreRow } from '@/types/store'

/**
 * Drops one trailing 市, so "杭州市" and "杭州" compare equal whichever side carries it.
 */
const bare = (name: string) => name.replace(/市$/, '')

export const handlers = [
  http.get(`${API}/index/user/store/:id`, checked({ query: paged }, ({ request, params }) =>
    ok(page(Number(params.id) === STORE_TEAM_ID ? storeTeam() : [], queryOf(request)))),
  ),
  http.post(`${API}/cloud/list`, checked({ body: { ...paged, keywords: is.text(), cityName: is.text(), cloudId: is.id().optional() } }, async ({ request }) => {
    const body = await bodyOf<Record<string, string>>(request)
    const city = bare(body.cityName ?? '')
    const words = (body.keywords ?? '').trim()
    // Null means no parent store was asked for and nothing is filtered; a parent without
    // subordinates gives an empty array, which filters out every store.
    const under = body.cloudId ? (subordinateStores().get(Number(body.cloudId)) ?? []) : null
    const rows = cloudStores()
      .filter((s) => !under || under.includes(s.id))
      .filter((s) => !city || bare(s.city) === city)
      .filter((s) => !words || [s.name, s.address, s.introduction].some((t) => t?.includes(words)))
      .map(({ city: _city, ...row }): CloudStoreRow => row)
    // The paging values arrive in the posted body, so the body itself stands where other routes
    // pass the query.
    return ok(page(rows, body))
  })),
]
