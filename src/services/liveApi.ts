// Operations of the live rooms: anchors, rooms, their pictures and share posters.
import { mainRequest } from './request'
import type { ListPage } from '@/types/api'
import type { LiveAnchor, LiveAnchorForm, LiveRoom, LiveRoomForm } from '@/types/live'

const id = (v: number | string) => encodeURIComponent(String(v))

/** No record (empty `data`) for a member who never applied. */
export const getLiveAnchorInfo = (uid: number | string) =>
  mainRequest.get<LiveAnchor | null>(`live/anchor/info?uid=${id(uid)}`, {}, { noAuth: true })

export const liveAnchorSeve = (form: LiveAnchorForm) => mainRequest.post<null>('live/anchor/save', { ...form })

export const getLiveRoomList = (query: { page: number; limit: number }) =>
  mainRequest.get<ListPage<LiveRoom>>('live/room/list', query, { noAuth: true })

/** The signed-in member's own rooms. */
export const getUserLiveRoomList = (query: { page: number; limit: number }) =>
  mainRequest.get<ListPage<LiveRoom>>('live/room/user/list', query, { noAuth: true })

export const getLiveRoomInfo = (roomId: number | string) =>
  mainRequest.get<Partial<LiveRoom> | null>(`live/room/info?id=${id(roomId)}`, {}, { noAuth: true })

export const liveRoomSeve = (form: LiveRoomForm) => mainRequest.post<null>('live/room/save', { ...form })

export const liveRoomEdit = (form: LiveRoomForm) => mainRequest.post<null>('live/room/edit', { ...form })

export const deleteLiveRoom = (roomId: number | string) => mainRequest.get<null>(`live/room/delete?id=${id(roomId)}`)

/** The service makes the room's share poster; `posterUrl` is its address. */
export const liveRoomGetsharecodeApi = (roomId: number | string, uid: number | string) =>
  mainRequest.get<{ posterUrl?: string }>(`live/room/getsharecode?id=${id(roomId)}&uid=${id(uid)}`)

/** Relays an uploaded picture to the live service; `mediaId` is its id there. */
export const wechatUploadApi = (imagePath: string) =>
  mainRequest.post<{ mediaId?: string }>('live/room/uploadlocal', { imagePath, type: 'image' })
