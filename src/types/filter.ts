// The member filter's record and the positions of its choices.

/**
 * The member filter's query keys. Range ends are texts (empty for any); option
 * and region ids are 0 for any. The range pairs are absent until their
 * section has been tapped.
 */
export interface FilterCriteria {
  page: number
  /** 10 in a fresh record, 20 after a reset */
  limit: number
  ageStartCon?: string
  ageEndCon?: string
  heightStartCon?: string
  heightEndCon?: string
  weightStartCon?: string
  weightEndCon?: string
  educationCon: number
  weddingCon: number
  occupationCon: number
  salaryCon: number
  houseCon: number
  carCon: number
  childrenCon: number
  placeProvinceCon: number | string
  placeCityCon: number | string
  placeAareaCon: number | string
  provinceCon: number | string
  cityCon: number | string
  areaCon: number | string
}

/** Positions of the chosen entries: 999 is "不限" for a section, 0 for a wheel column. */
export interface FilterPositions {
  provinceIndex: number
  cityIndex: number
  areaIndex: number
  sprovinceIndex: number
  scityIndex: number
  sareaIndex: number
  ageIndex: number
  heightIndex: number
  weightIndex: number
  educationIndex: number
  weddingIndex: number
  occupationIndex: number
  salaryIndex: number
  houseIndex: number
  carIndex: number
  childrenIndex: number
}
