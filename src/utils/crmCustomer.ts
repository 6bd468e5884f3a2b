// The load steps every CRM page about one customer shares: the staff token,
// the required id, the record and the title made from it.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onLoad, onShow, setNavigationBarTitle } from '@/platform'
import { getCrmUserDetails } from '@/services/crmApi'
import { toLogin } from '@/services/crmLoginGuard'
import { useAppStore } from '@/store'
import type { CrmContract, CrmCustomer, CrmFollowNote } from '@/types/crm'
import type { AlbumEntry, SelectionPart } from '@/types/member'
import { Tips } from './tips'
import { barTitle } from './clip'
import { numericId } from '@/utils/queryId'

export const MISSING_ID = '缺少参数无法查看'

/** The navigation-bar title of a page about one customer: name + word, cut to 7 characters, then "...". */
export function customerTitle(realName: unknown, word: string): string {
  const name = typeof realName === 'string' ? realName : ''
  return barTitle(`${name}${word}`)
}

export interface CrmCustomerPageOptions {
  /** the title's word after the name: "的个人资料", "的合同" */
  word: string
  /** where a page opened without its id goes */
  leaveTo: string
  /** the query key of the customer's uid */
  key?: string
  /** reload the record each time the page shows again (the record may have changed elsewhere) */
  reloadOnShow?: boolean
  /** more to load once the id is known */
  onOpen?: (query: Record<string, string>) => void
}

export interface CrmCustomerPage {
  id: Ref<string>
  userDetails: Ref<CrmCustomer>
  selection: Ref<SelectionPart>
  userFollowList: Ref<CrmFollowNote[]>
  /** the record's contracts and album pictures, empty when it has none */
  contracts: ComputedRef<CrmContract[]>
  album: ComputedRef<AlbumEntry[]>
  /** the page has a staff token and its id */
  ready: Ref<boolean>
  load: () => Promise<void>
}

export function useCrmCustomerPage(opts: CrmCustomerPageOptions): CrmCustomerPage {
  const store = useAppStore()
  const id = ref('')
  const userDetails = ref<CrmCustomer>({})
  const selection = ref<SelectionPart>({})
  const userFollowList = ref<CrmFollowNote[]>([])
  const ready = ref(false)
  let shownOnce = false

  async function load(): Promise<void> {
    try {
      const res = await getCrmUserDetails(id.value)
      const record = res.data ?? {}
      setNavigationBarTitle({ title: customerTitle(record.realName, opts.word) })
      userDetails.value = record
      selection.value = (record.selection ?? {}) as SelectionPart
      userFollowList.value = Array.isArray(record.userFollowList) ? record.userFollowList : []
    } catch {
      // the head stays empty and the title as it was
    }
  }

  onLoad((query) => {
    if (!store.crmToken) return toLogin()
    const uid = numericId(query[opts.key ?? 'id'])
    if (!uid) return Tips({ title: MISSING_ID }, { tab: 5, url: opts.leaveTo })
    id.value = uid
    ready.value = true
    void load()
    opts.onOpen?.(query)
  })

  onShow(() => {
    // the first show follows the load; later ones are returns to the page
    if (!shownOnce) {
      shownOnce = true
      return
    }
    if (opts.reloadOnShow && ready.value) void load()
  })

  const contracts = computed<CrmContract[]>(() => (Array.isArray(userDetails.value.userContractList) ? userDetails.value.userContractList : []))
  const album = computed(() => (Array.isArray(userDetails.value.userAlbum) ? (userDetails.value.userAlbum as AlbumEntry[]) : []))

  return { id, userDetails, selection, userFollowList, contracts, album, ready, load }
}
