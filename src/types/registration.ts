// The one-time registration of a role and the basic facts of the person record.

/** "1" joins as a member, "2" as a matchmaker; sent as the role page handed it over. */
export type RoleCode = string

/** What the registration sends; the member wizard adds the facts the matchmaker one does not ask. */
export interface RegistrationBody {
  sex: number
  realName: string
  birthday?: string
  height?: string | number
  wedding?: number
  placeProvince: number
  placeCity: number
  placeArea: number
  education?: number
  occupation?: number
  salary?: number
  isRole: RoleCode
  age?: number
  avatar?: string
}
