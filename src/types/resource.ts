// A person a matchmaker (or the store) enters: the whole record the service creates.
import type { PersonalPart, SelectionPart } from './member'

export interface ResourceTop {
  avatar: string
  realName: string
  phone: string
  /** 0 unset, 1 男, 2 女 */
  sex: number
  age: number
  /** "YYYY-MM-DD"; empty until picked */
  birthday: string
  provinceId: number
  cityId: number
  areaId: number
  placeProvince: number
  placeCity: number
  placeArea: number
  /** option texts (cm, kg); 0 unset */
  height: string | number
  weight: string | number
  wedding: number
  education: number
  occupation: number
  salary: number
  natureWork: number
  house: number
  car: number
  children: number
  nation: number
  constellation: number
  zodiac: number
  blood: number
  sendShow: number
  spreadUid: number
  /** the day of entry, "YYYY-MM-DD" */
  date?: string
}

export interface ResourceRecord extends ResourceTop {
  nickname: string
  personal: PersonalPart
  selection: SelectionPart
}
