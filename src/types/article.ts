// Articles the service publishes, and the product an article may link to.

/** Reply of "article/bananr": the category name and its banner picture. */
export interface ArticleCategory {
  name?: string
  /** banner picture address */
  extra?: string
}

export interface ArticleRow {
  id: number
  title?: string
}

export interface Article {
  id?: number
  title?: string
  author?: string
  createTime?: string
  visit?: number
  /** the body as HTML from the service: sanitised before it is drawn */
  content?: string
  /** 0 or empty when the article links no product */
  productId?: number | string | null
}

/** The product card of an article page. */
export interface ProductCard {
  id?: number
  image?: string
  storeName?: string
  price?: number | string
  otPrice?: number | string
}
