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
