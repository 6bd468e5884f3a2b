// The gift service of the fake: the catalogue, backpacks and giving a gift.
import { API, bodyOf, fail, http, memberOf, ok, queryOf, signedIn } from '../reply'
import { checked, is } from '../schema'
import { members } from '../fixtures/members'
import { backpacks, giftCatalogue, givenGifts } from '../fixtures/gifts'
import { recordCoins } from '../fixtures/wallet'
import type { GiftBody, GiftItem } from '@/types/gift'

const giveBody = {
  gid: is.id(),
  uid: is.id(),
  toUid: is.id(),
  title: is.text({ nonEmpty: true }),
  image: is.text(),
  price: is.number(),
  type: is.oneOf(0, 1),
  difference: is.number().optional(),
}

/** The receiver finds the gift in the backpack. */
function intoBackpack(uid: number, gift: GiftItem, gid: number): void {
  // A member without a backpack starts from a new array, which is why the map is set again at the
  // end.
  const rows = backpacks().get(uid) ?? []
  const held = rows.find((r) => r.gid === gid)
  if (held) held.number = Number(held.number ?? 0) + 1
  else rows.push({ gid, title: gift.title, image: gift.image, price: gift.price, number: 1 })
  backpacks().set(uid, rows)
}

export const handlers = [
  http.get(
    `${API}/give/list`,
    checked({ query: { uid: is.text(), type: is.oneOf(0, 1) } }, ({ request }) => {
      // Type 0 is the catalogue and needs no sign-in. Rows are sent as copies, so the stored ones
      // are not handed out.
      if (Number(queryOf(request).get('type')) === 0) return ok(giftCatalogue().map((g) => ({ ...g })))
      const uid = memberOf(request)
      // A row used up stays in the store with number 0 and is merely hidden here; receiving the
      // same gift again raises it to 1.
      return ok(uid === undefined ? [] : (backpacks().get(uid) ?? []).filter((r) => Number(r.number) > 0).map((r) => ({ ...r })))
    }),
  ),
  http.post(
    `${API}/give/give/gifts`,
    checked({ body: giveBody }, signedIn(async (giver, { request }) => {
      const body = await bodyOf<GiftBody>(request)
      const gid = Number(body.gid)
      // The names run against expectation: toUid must be the signed-in giver, and uid is the
      // receiver.
      if (Number(body.toUid) !== giver) return fail('赠送人有误')
      const receiver = Number(body.uid)
      if (receiver === giver || !members().some((m) => m.uid === receiver)) return fail('收礼人不存在')
      const gift = giftCatalogue().find((g) => g.id === gid)
      if (!gift) return fail('礼物不存在')
      const me = members().find((m) => m.uid === giver)!
      // Type 1 takes one piece from the giver's backpack, otherwise coins are paid. Nothing is
      // awaited between the checks and the changes, so two requests cannot spend the same piece or
      // coins.
      if (Number(body.type) === 1) {
        const held = (backpacks().get(giver) ?? []).find((r) => r.gid === gid)
        if (!held || Number(held.number) < 1) return fail('背包里没有这个礼物')
        held.number = Number(held.number) - 1
      } else {
        const coins = Number(me.integral ?? 0)
        // The price comes from the catalogue, not from the body. With 100 coins and a price of 30
        // the gift goes through and 70 remain; exactly 30 coins are enough too.
        if (coins < Number(gift.price)) return fail('Zorin币不足，请先充值')
        me.integral = coins - Number(gift.price)
        recordCoins(giver, `赠送礼物「${gift.title}」`, Number(gift.price), false)
      }
      intoBackpack(receiver, gift, gid)
      // The body is spread first so that the checked giver, receiver, type and catalogue price
      // replace what was sent.
      givenGifts().push({ ...body, giver, gid, uid: receiver, type: Number(body.type) === 1 ? 1 : 0, price: Number(gift.price) })
      return ok(null, '赠送成功')
    })),
  ),
]
