// Public operations of the main service interface: share settings and the like.
import { mainRequest } from './request'

export interface ShareSettings {
  title?: string
  [field: string]: unknown
}

export const getShare = () => mainRequest.get<ShareSettings>('share', {}, { noAuth: true })
