// The matchmakers' recommendations of the fake service.
import { API, http, ok, page, queryOf, signedIn } from '../reply'
import { checked, paged } from '../schema'
import { recommendations } from '../fixtures/recommendations'

/**
 * Rows are shallow-copied after paging and only the list is sent, without page totals; a member
 * with no entry pages an empty array.
 */
export const handlers = [
  http.get(
    `${API}/string/send/list`,
    checked({ query: paged }, signedIn((uid, { request }) => ok({ list: page(recommendations().get(uid) ?? [], queryOf(request)).list.map((r) => ({ ...r })) }))),
  ),
]
