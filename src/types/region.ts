// The service's province / city / area tree and the city picker's entries.

export interface RegionNode {
  /** what forms store in their region fields */
  id: number
  /** second id of a city node (the division code), sent by the two-column region filters */
  cityId?: number
  name: string
  /** the next level; absent or empty at the last one */
  child?: RegionNode[]
}

/** One city of the city picker. `citycode` 0 stands for all cities ("全部"). */
export interface CityEntry {
  citycode: number
  name: string
  /** upper-case initials of the name's syllables */
  pinyin: string
  ishot: boolean
  /** first letter of `pinyin`, added when the picker prepares its list */
  nameType?: string
}

/** An entry of the picker's history section. */
export interface CityRecord {
  citycode: number
  name: string
}
