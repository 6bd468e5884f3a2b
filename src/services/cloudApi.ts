// Operations of the matchmakers' cloud stores.
import { mainRequest } from './request'
import type { ListPage } from '@/types/api'
import type { CloudListQuery, CloudStoreRow } from '@/types/store'

/** The service reads this one list from a form-encoded body. */
export const cloudListApi = (body: CloudListQuery) =>
  mainRequest.post<ListPage<CloudStoreRow>>('cloud/list', { ...body }, { noAuth: true }, 1)
