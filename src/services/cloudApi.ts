// Operations of the matchmakers' cloud stores.
import { mainRequest } from './request'
import type { ListPage } from '@/types/api'
import type { CloudEditBody, CloudListQuery, CloudStore, CloudStoreRow } from '@/types/store'

/** The service reads this one list from a form-encoded body. */
export const cloudListApi = (body: CloudListQuery) =>
  mainRequest.post<ListPage<CloudStoreRow>>('cloud/list', { ...body }, { noAuth: true }, 1)
export const CloudEdit = (body: CloudEditBody) => mainRequest.post('cloud/edit', { ...body })
/** Any store by id: its public page is open to visitors too. */
export const getCloudUserDetails = (cloudId: number | string) => mainRequest.get<CloudStore | null>('cloud/info', { cloudId }, { noAuth: true })
/** The signed-in matchmaker's own store. */
export const getCloudUserInfo = () => mainRequest.get<CloudStore | null>('cloud/user')
