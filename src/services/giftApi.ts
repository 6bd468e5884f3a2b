// The gift service: the catalogue, the member's backpack and giving a gift.
import type { GiftBody, GiftItem, GiftSource } from '@/types/gift'
import { mainRequest } from './request'

/** The catalogue (0) or the signed-in member's backpack (1); asked for a visitor too. */
export const getGiveList = (type: GiftSource) => mainRequest.get<GiftItem[]>('give/list', { uid: '', type }, { noAuth: true })

/** Records a gift; a refusal rejects with the service's text. */
export const getGiveGiftsSave = (body: GiftBody) => mainRequest.post('give/give/gifts', { ...body })
