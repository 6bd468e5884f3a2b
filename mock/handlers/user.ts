// The member's account.
import { API, fail, http, ok, signedIn } from '../reply'
import { checked, is, noParams } from '../schema'
import { members } from '../fixtures/members'
import { followCount } from './follows'

export const handlers = [
  http.get(
    `${API}/user`,
    checked(noParams, signedIn((uid) => {
      const m = members().find((x) => x.uid === uid)
      // the centre's figures are those of the lists they open
      return m ? ok({ ...m, collectCount: followCount(uid) }) : fail('用户不存在')
    })),
  ),
  // a referral: the member is attached to the promoter once; a later binding changes nothing
  http.get(
    `${API}/user/bindSpread`,
    checked({ query: { spreadPid: is.id() } }, signedIn((uid, { request }) => {
      const promoter = Number(new URL(request.url).searchParams.get('spreadPid'))
      const m = members().find((x) => x.uid === uid)
      if (!m) return fail('用户不存在')
      if (!promoter || promoter === uid) return fail('推广人有误')
      if (!m.spreadUid) m.spreadUid = promoter
      return ok(null)
    })),
  ),
]
