// The member's record, asked as the app starts when the visit opens on a
// member's details, so it travels while the page's code still loads.
import { getUserDetails } from '@/services/userApi'
import { askEarly, takeEarly } from '@/services/earlyReplies'
import { preloadPictures } from '@/platform/firstView'

const key = (id: string | number) => `details:${id}`

export const askDetailsEarly = (id: string | number): void =>
  askEarly(key(id), () =>
    getUserDetails(id).then((res) => {
      if (res.data?.avatar) preloadPictures([res.data.avatar])
      return res
    }),
  )
export const takeDetails = (id: string | number) => takeEarly(key(id), () => getUserDetails(id))
