// Membership levels, coin packages and the bought introduction packages of the
// fake service; the packages themselves come with the privilege reply, and the
// purchases are paid through the pay handlers.
import { API, http, ok, page, queryOf, signedIn } from '../reply'
import { checked, noParams, paged } from '../schema'
import { boughtPackages, memberLevels, rechargeOffers } from '../fixtures/purchases'

export const handlers = [
  http.get(`${API}/user/level/info`, checked(noParams, () => ok(memberLevels().map((l) => ({ ...l }))))),

  http.get(`${API}/recharge/index`, checked(noParams, signedIn(() => ok(structuredClone(rechargeOffers()))))),

  http.get(
    `${API}/user/string/list`,
    checked({ query: paged }, signedIn((uid, { request }) => ok(page((boughtPackages().get(uid) ?? []).map((p) => ({ ...p })), queryOf(request))))),
  ),
]
