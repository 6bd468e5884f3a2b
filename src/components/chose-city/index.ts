export { default as ChoseCity } from './ChoseCity.vue'
export type { ChoseCityProps, ChosenCity, LocatedCity, CityEntry, CityRecord } from './types'
