// The member's account and activity.
import { mainRequest } from './request'
import type { MemberProfile } from '@/types/member'

export const getUserInfo = () => mainRequest.get<MemberProfile>('user')
/** Attaches the signed-in member to a promoter. */
export const spread = (puid: number | string) => mainRequest.get(`user/bindSpread`, { spreadPid: puid })
