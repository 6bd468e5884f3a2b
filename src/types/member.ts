// The person record as the signed-in member's account carries it.
// The profile fields are specified with the profile editor; the account
// fields below are the ones the shell reads.

export interface Authentication {
  storeStatus?: number
  nameStatus?: number
  workStatus?: number
  maritalStatus?: number
  educationStatus?: number
  carStatus?: number
  houseStatus?: number
}

export interface MemberProfile {
  uid?: number
  phone?: string
  imKey?: string
  avatar?: string
  nickname?: string
  realName?: string
  sex?: number
  vip?: boolean | number
  isRole?: number
  makerLevel?: number
  perfection?: number
  isExamine?: number
  authentication?: Authentication
  nowMoney?: number | string
  integral?: number | string
  [field: string]: unknown
}
