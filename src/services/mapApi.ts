// The map web service: turns the phone's position into a city name and code.
import { MAP_KEY } from '@/config'
import { getJSON, type Position } from '@/platform'

export const GEOCODER_URL = 'https://apis.map.qq.com/ws/geocoder/v1/'

export const MAP_TEXTS = {
  noKey: '未配置地图服务密钥，无法定位城市',
  failed: '城市定位失败',
} as const

export interface AdInfo {
  city: string
  /** region code of the city */
  cityAdcode: number
}

interface GeocoderReply {
  status?: number
  message?: string
  result?: { ad_info?: { city?: string; cityAdcode?: number | string; adcode?: number | string } }
}

/** Reverse geocoding of a WGS-84 position; rejects with a text. */
export async function reverseGeocoder(location: Position): Promise<AdInfo> {
  if (!MAP_KEY) throw MAP_TEXTS.noKey
  const url = `${GEOCODER_URL}?location=${location.latitude},${location.longitude}&coord_type=1&key=${encodeURIComponent(MAP_KEY)}`
  let reply: GeocoderReply
  try {
    reply = await getJSON<GeocoderReply>(url)
  } catch {
    throw MAP_TEXTS.failed
  }
  const info = reply.result?.ad_info
  if ((reply.status ?? 0) !== 0 || !info?.city) throw reply.message || MAP_TEXTS.failed
  // a city's code is its area code with the last two digits 0
  const code = info.cityAdcode ?? (info.adcode ? `${String(info.adcode).slice(0, 4)}00` : 0)
  return { city: info.city, cityAdcode: Number(code) }
}
