// The member's account.
import { API, fail, http, ok, signedIn } from '../reply'
import { members } from '../fixtures/members'

export const handlers = [
  http.get(
    `${API}/user`,
    signedIn((uid) => {
      const m = members().find((x) => x.uid === uid)
      return m ? ok(m) : fail('用户不存在')
    }),
  ),
]
