// The criteria of a member query that mean "any": option and region ids 0,
// range ends empty. Every member list starts from these.

export function anyOptionCriteria() {
  return {
    educationCon: 0,
    weddingCon: 0,
    occupationCon: 0,
    salaryCon: 0,
    houseCon: 0,
    carCon: 0,
    childrenCon: 0,
    placeProvinceCon: 0,
    placeCityCon: 0,
    placeAareaCon: 0,
    provinceCon: 0,
    cityCon: 0,
    areaCon: 0,
  }
}

export function anyRangeCriteria() {
  return {
    ageStartCon: '',
    ageEndCon: '',
    heightStartCon: '',
    heightEndCon: '',
    weightStartCon: '',
    weightEndCon: '',
  }
}
