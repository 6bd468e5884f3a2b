// Things on sale outside the checkout: introduction packages, membership
// levels and their privileges, top-placement packages and coin packages.

/** An introduction package on sale. */
export interface IntroductionPackage {
  id: number
  title: string
  stips: string
  /** price in yuan */
  sprice: number | string
  /** validity in days from the day of purchase */
  sday: number
  simage: string
}

/** A package the member bought, with its use. */
export interface IntroductionPackagePurchase {
  id?: number
  simage: string
  title: string
  stips: string
  sprice: number | string
  createTime: string
  endTime: string
  surplusNum: number
  second: number
  /** non-zero valid, 0 expired */
  status: number
}

/** A membership package, which is a member level too. */
export interface MemberLevel {
  id: number
  name: string
  newPrice: number | string
  onePrice?: string
  experience?: number
  [field: string]: unknown
}

export interface MemberPrivilege {
  privilege_img: string
  privilege_name: string
}

export interface ToppingPackage {
  id: number
  topping_name: string
  topping_price: number | string
}

/** What the privilege reply carries for the purchase pages. */
export interface PrivilegeOffers {
  userStringing?: IntroductionPackage[]
  userString?: IntroductionPackage[]
  userTopping?: ToppingPackage[]
  levePrivilege?: MemberPrivilege[]
}

/** A coin package. */
export interface RechargePackage {
  id: number
  price: number | string
  giveMoney: number | string
  /** set while an offer runs */
  status?: boolean | number
  originalPrice?: number | string
  discount?: number | string
}

export interface RechargeData {
  rechargeQuota: RechargePackage[]
  rechargeAttention?: string[]
}
