// Activities that the service's back office creates; the app lists and shows them.

export interface ActivitySignUp {
  avatar?: string
  [field: string]: unknown
}

export interface Activity {
  id: number
  title?: string
  imageInput?: string
  numberBoys?: number
  numberGirl?: number
  priceBoys?: number
  priceGirl?: number
  /** 0 not started, 1 sign-up open, 2 under way, 3 finished */
  showStatus?: number
  endTime?: string
  offTime?: string
  activityTime?: string
  address?: string
  content?: string
  phone?: string
  isShow?: boolean
  userRegistration?: ActivitySignUp[]
  categoryName?: string
  isVip?: boolean
  wantSeek?: string[]
  [field: string]: unknown
}

export interface ActivityCategory {
  id: number | string | null
  name: string
}

/** A signed-in member's sign-up to an activity (free, or the body of an Alipay purchase). */
export interface ActivitySignUpBody {
  sex: number | undefined
  userId: number | string | null
  phone: string
  activityId: number | string
  age: number | string | undefined
  birthday: string
  price: number | string | undefined
  /** 1 from the activity details, 2 from the mutual-selection details */
  type: 1 | 2
  weixin?: string
  name: string
}

/** A visitor's sign-up, proved by an SMS code. */
export interface GuestSignUpBody {
  name: string
  weixin: string
  sex: 1 | 2
  phone: string
  captcha: string
  activityId: string
  age: number | ''
  birthday: string
}

/** One question of a mutual-selection event; `answer` is the signed-in member's. */
export interface MutualQuestion {
  id: number
  title: string
  answer?: string
}

/** A question a guest answered. */
export interface GuestAnswer {
  title: string
  answer: string
}

/** A registered guest of an event, as the hall's cards show it. */
export interface Registrant {
  uid: number
  src: string
  realName: string
  sex: number
  answerNum: number
  tagName: string
  education?: string
  age?: number
  height?: number | string
}

export type RelationKind = 'like' | 'collect'

/** A guest on the member's choice lists. */
export interface RelationUser {
  toUid: number
  realName: string
  avatar: string
  sex: number
  education: string
  age: number
  height: number | string
  answerNum: number
  userLike: boolean
}

/** A guest as the signed-in member sees them. */
export interface RelationUserDetails {
  realName?: string
  nickname?: string
  avatar?: string
  sex?: number
  addresss?: string
  occupation?: string
  age?: number | string
  education?: string
  height?: number | string
  salary?: string | number
  answerNum?: number
  tagName?: string
  userLike?: boolean
  userCollect?: boolean
}

export interface RelationCounts {
  collectCount?: number
  [field: string]: unknown
}

/** The member's outcome of an event. */
export interface MutualResult {
  status?: boolean | number
  toName?: string
  toAvatar?: string
  toUid?: number
  phone?: string
  vipDay?: number
  integral?: number
}

/** A rule entry of the mutual selection, from the index settings. */
export interface MutualRule {
  title: string
  content: string
}

/** The Alipay purchase of a paid sign-up: the whole sign-up and the purchase fields. */
export interface ActivityAlipayBody extends ActivitySignUpBody {
  payChannel: 'appAliPay'
  from: 'signups'
  /** the activity's id */
  memberId: number | string
  payType: 'alipay'
}
