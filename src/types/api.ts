// Records shared by every service reply.

export interface ApiReply<T = unknown> {
  code: number
  message: string
  /**
   * T is compile-time only; the type does not check the reply's shape.
   */
  data: T
  msg?: string
}

export interface PageQuery {
  page: number
  limit: number
  [filter: string]: unknown
}

export interface ListPage<T> {
  list: T[]
  /**
   * The counts are optional, so a reader must handle undefined.
   */
  total?: number
  totalPage?: number
  count?: number
}
