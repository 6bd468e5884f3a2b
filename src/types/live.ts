// Live rooms: an anchor's application and the rooms an approved anchor plans.

/** A member's application to broadcast; `isShow` true once the service approved it. */
export interface LiveAnchor {
  uid: number
  coverImg: string
  name: string
  phone: string
  wechat: string
  isShow?: boolean
}

export type LiveAnchorForm = Omit<LiveAnchor, 'isShow'>

/** 0 on ("开启"), 1 off ("关闭"). */
export type LiveSwitch = 0 | 1

/** What the room editor sends; `id` only when an existing room changes. */
export interface LiveRoomForm {
  id?: number
  uid: number
  name: string
  phone: string
  coverImg: string
  shareImg: string
  coverImgLocal: string
  shareImgLocal: string
  /** YYYY-MM-DD HH:mm:ss */
  startTime: string
  endTime: string
  closeLike: LiveSwitch
  closeComment: LiveSwitch
}

/** 101 live, 102 coming, 103 replay. */
export type LiveStatus = 101 | 102 | 103

export interface LiveRoom extends Omit<LiveRoomForm, 'id'> {
  id: number
  /** 3: the service can make a share poster */
  status?: number
  /** the live service's room number, carried by the player link */
  roomId?: number | string
  liveStatus?: number
  anchorName?: string
  anchorImg?: string
}
