// Likes (follows) between members.
import { mainRequest } from './request'

/** The signed-in member starts liking (following) a member. */
export const collectAdd = (uid: number | string) => mainRequest.post('collect/add', { toUid: uid })
/** The signed-in member stops liking (following) a member. */
export const collectDel = (uid: number | string) => mainRequest.post('collect/delete', { toUid: uid })
