// One paged list: page from 1, rows appended, one request at a time, the end
// reached on a page shorter than the limit. The screen only says what to fetch.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { REQUEST_TEXTS } from '@/services/request'
import { listOf } from './replyShape'

export type PagedListStatus = 'idle' | 'loading' | 'done' | 'error'

export const FOOTER_MORE = '加载更多'
export const FOOTER_END = '我也是有底线的'
export const FOOTER_LOADING = '加载中...'

export interface PagedListOptions<T = unknown> {
  limit?: number
  /** text of the footer at the end (one list has its own) */
  endText?: string
  /** when the service tells the end otherwise than by a short page */
  isEnd?: (got: readonly T[], askedPage: number) => boolean
}

export interface PagedList<T> {
  rows: Ref<T[]>
  page: Ref<number>
  limit: number
  status: Ref<PagedListStatus>
  /** the rejection text of the last failed request */
  error: Ref<string>
  loading: Readonly<Ref<boolean>>
  finished: Readonly<Ref<boolean>>
  footerText: Readonly<Ref<string>>
  /** asks for the next page unless one is under way or the list has ended */
  loadMore: () => Promise<void>
  /** empties the list and starts again at page 1; replies still on the way are dropped */
  reset: () => Promise<void>
}

export type PageFetcher<T> = (query: { page: number; limit: number }) => Promise<T[] | null | undefined>

/**
 * The text of a failure. A page's own fallback also wins over the request client's
 * generic text, which only says that the service gave no message.
 */
export function errorText(e: unknown, fallback?: string): string {
  if (fallback && e === REQUEST_TEXTS.fallback) return fallback
  if (typeof e === 'string' && e) return e
  if (e instanceof Error && e.message) return e.message
  return fallback ?? '加载失败'
}

export function usePagedList<T>(fetchPage: PageFetcher<T>, opts: PagedListOptions<T> = {}): PagedList<T> {
  const limit = opts.limit ?? 20
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const status = ref<PagedListStatus>('idle')
  const error = ref('')
  let generation = 0
  let inFlight: Promise<void> | null = null

  async function loadMore(): Promise<void> {
    if (status.value === 'done' || inFlight) return inFlight ?? undefined
    const gen = generation
    status.value = 'loading'
    error.value = ''
    inFlight = (async () => {
      try {
        const reply: unknown = await fetchPage({ page: page.value, limit })
        if (gen !== generation) return
        // the end is judged on the page as sent, missing rows included
        const got = Array.isArray(reply) ? (reply as T[]) : []
        rows.value = [...rows.value, ...listOf<T>(got)]
        const asked = page.value
        page.value += 1
        status.value = (opts.isEnd ? opts.isEnd(got, asked) : got.length < limit) ? 'done' : 'idle'
      } catch (e) {
        if (gen !== generation) return
        error.value = errorText(e)
        status.value = 'error'
      } finally {
        if (gen === generation) inFlight = null
      }
    })()
    return inFlight
  }

  function reset(): Promise<void> {
    generation += 1
    inFlight = null
    rows.value = []
    page.value = 1
    status.value = 'idle'
    error.value = ''
    return loadMore()
  }

  const loading = computed(() => status.value === 'loading')
  const finished = computed(() => status.value === 'done')
  const footerText = computed(() =>
    status.value === 'done' ? (opts.endText ?? FOOTER_END) : status.value === 'loading' ? FOOTER_LOADING : status.value === 'error' ? error.value : FOOTER_MORE,
  )

  return { rows, page, limit, status, error, loading, finished, footerText, loadMore, reset }
}
