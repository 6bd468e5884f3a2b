// The one person record: a registered member, a matchmaker's resource or a
// CRM entry. Ids name OptionItems or RegionNodes; 0 (or absent) is unset.
// Coded facts carry the service's label beside them, named field + "Name".

export interface Authentication {
  storeStatus?: number
  nameStatus?: number
  workStatus?: number
  maritalStatus?: number
  educationStatus?: number
  carStatus?: number
  houseStatus?: number
}

/** An entry of the interest-tag list. */
export interface InterestTag {
  id: number
  name: string
  checked?: boolean | number
}

export interface AlbumEntry {
  id?: number
  image?: string
  video?: string
  /** 1 picture, 2 video */
  type?: number
  status?: number
}

/** Family, habits and plans. Ids of dictionary entries, or positions 0-2 in the fixed lists. */
export interface PersonalPart {
  parent?: number
  brother?: number
  workRest?: number
  cooking?: number
  marry?: number
  marriage?: number
  otherValue?: number
  weddingMethod?: number
  smoking?: number
  drink?: number
  pets?: number
  physical?: number
  distance?: number
  haveChildren?: number
  parentTogether?: number
  parentName?: string
  brotherName?: string
  workRestName?: string
  cookingName?: string
  marryName?: string
  marriageName?: string
  otherValueName?: string
  weddingMethodName?: string
  [field: string]: unknown
}

/** Partner requirements. Ranges are "low-high" texts, choices ids joined by ","; 0 is unset / "不限". */
export interface SelectionPart {
  ageRange?: string | number
  heightRange?: string | number
  weightRange?: string | number
  weddingRange?: string | number
  educationRange?: string | number
  salaryRange?: string | number
  natureRange?: string | number
  houseRange?: string | number
  carRange?: string | number
  provinceRange?: number
  cityRange?: number
  areaRange?: number
  otherRange?: string
  weddingRangeName?: string
  educationRangeName?: string
  salaryRangeName?: string
  natureRangeName?: string
  houseRangeName?: string
  carRangeName?: string
  [field: string]: unknown
}

export interface MemberProfile {
  // identity and role
  uid?: number
  phone?: string
  avatar?: string
  nickname?: string
  realName?: string
  /** 1 男, 2 女, 0 unset (some replies send it as text) */
  sex?: number | string
  /** "YYYY-MM-DD" */
  birthday?: string
  age?: number
  mark?: string
  tagId?: string
  tagName?: string
  /** 1 member, 2 matchmaker */
  isRole?: number
  /** 0 registered member, 1 entered by a matchmaker, 2 entered through the CRM */
  sendShow?: number
  spreadUid?: number
  spreadPhone?: string
  isStoreMaker?: number

  // regions: household, residence (labels composed by the service)
  provinceId?: number
  cityId?: number
  areaId?: number
  address?: string
  placeProvince?: number
  placeCity?: number
  placeArea?: number
  addresss?: string
  placeCityName?: string
  placeAreaName?: string
  /** label of the partner area, kept at the top level */
  addressss?: string

  // coded facts
  height?: string | number
  weight?: string | number
  wedding?: number
  education?: number
  occupation?: number
  salary?: number
  natureWork?: number
  house?: number
  car?: number
  children?: number
  nation?: number
  constellation?: number
  zodiac?: number
  blood?: number
  weddingName?: string
  educationName?: string
  occupationName?: string
  salaryName?: string
  natureWorkName?: string
  houseName?: string
  carName?: string
  childrenName?: string
  nationName?: string
  constellationName?: string
  zodiacName?: string
  bloodName?: string

  personal?: PersonalPart
  selection?: SelectionPart

  // account fields of the signed-in member
  imKey?: string
  vip?: boolean | number | string
  makerLevel?: number
  /** profile completion 0-100, computed by the service */
  perfection?: number
  /** avatar review: 0 under review, 1 passed, 2 refused */
  isExamine?: number
  authentication?: Authentication
  nowMoney?: number | string
  integral?: number | string
  remainingRedLine?: number
  cardStatus?: number
  datingCard?: string
  userAlbum?: AlbumEntry[]
  [field: string]: unknown
}

/** A partial change of the record: top-level fields by name, `personal` and `selection` fields nested. */
export type ProfileChange = { [field: string]: unknown; personal?: Partial<PersonalPart>; selection?: Partial<SelectionPart> }
