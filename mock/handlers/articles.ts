// Article categories, article lists and pages, and the products articles link to.
import { API, fail, http, ok, page, queryOf } from '../reply'
import { byId, checked, is, noParams, paged } from '../schema'
import { articleCategories, articles, hotArticleIds, products } from '../fixtures/articles'
import type { ArticleRow } from '@/types/article'

/**
 * Lists carry only id and title; the rest of an article comes from /article/info.
 */
const row = ({ id, title }: ArticleRow): ArticleRow => ({ id, title })

export const handlers = [
  // category 0 is the hot articles, asked for its banner too
  http.get(`${API}/article/bananr`, checked({ query: { id: is.int() } }, ({ request }) => {
    const category = articleCategories()[Number(queryOf(request).get('id'))]
    // An id without a category still gets a usable banner instead of an error.
    return ok(category ?? { name: '资讯', extra: '' })
  })),
  http.get(`${API}/article/list/:cid`, checked({ query: paged }, ({ request, params }) =>
    ok(page(articles().filter((a) => a.cid === Number(params.cid)).map(row), queryOf(request)))),
  ),
  http.get(`${API}/article/hot/list`, checked(noParams, () => {
    const all = articles()
    // Follows the order of hotArticleIds, not that of the articles, and drops an id that has no
    // article.
    return ok({ list: hotArticleIds.map((id) => all.find((a) => a.id === id)).filter((a) => a !== undefined).map(row) })
  })),
  http.get(`${API}/article/info`, checked({ query: byId }, ({ request }) => {
    const found = articles().find((a) => a.id === Number(queryOf(request).get('id')))
    if (!found) return fail('文章不存在')
    // Each read of the article counts as a visit, and a missing count starts from 0. The count
    // grows before the copy below, so the first reader already sees 1.
    found.visit = (found.visit ?? 0) + 1
    const { cid: _cid, ...article } = found
    return ok(article)
  })),
  http.get(`${API}/product/detail/:id`, checked(noParams, ({ params }) => {
    // Products are looked up by id as a key, not searched for in a list.
    const product = products()[Number(params.id)]
    return product ? ok(product) : fail('商品不存在')
  })),
]
