import type { CityEntry } from '@/types/region'

export type { CityEntry, CityRecord } from '@/types/region'

export interface ChoseCityProps {
  /** draws the status-bar strip at the top (the home page passes true) */
  indexShow?: boolean
}

/** The located city: the position with the map service's city name and code. */
export interface LocatedCity {
  latitude: number
  longitude: number
  name: string
  citycode: number
}

/** What `selectCity` carries: an entry of the list or the history, or the located city. */
export type ChosenCity = CityEntry | LocatedCity | { citycode: number; name: string }
