// Drift bottles and online matching: the member's bottles, writing one, and
// the match that opens a chat ten seconds after the service answers.
import { reactive, ref } from 'vue'
import { deleteBottle, getBottleList, getBottleSave, getMateStart, BOTTLE_KINDS, type BottleKind, type DriftBottle } from '@/services/socialApi'
import type { AppStore } from '@/store'
import { checkUserToRoom, type ChatViewer } from '@/utils/memberGates'
import { errorText, usePagedList } from '@/utils/pagedList'
import { Tips } from '@/utils/tips'

/** The match is acted on this long after the service answered. */
export const MATCH_DELAY = 10_000

export const BOTTLE_TEXTS = {
  empty: '请填写漂流瓶内容。。。。',
  saved: '漂流瓶添加成功',
  saveFailed: '漂流瓶添加失败',
  matchFailed: '匹配失败',
} as const

/** A kind's name; a kind outside the five has none. */
export function kindName(type: unknown): string {
  return BOTTLE_KINDS[Number(type)] ?? ''
}

/** What the chat shows above the conversation: the kind's name and the text, nothing between. */
export function bottleText(bottle: { type?: unknown; content?: string } | null | undefined): string {
  return `${kindName(bottle?.type)}${bottle?.content ?? ''}`
}

export interface BottleDraft {
  type: BottleKind
  content: string
}

export function useBottles(store: Pick<AppStore, 'uid'> & ChatViewer) {
  const list = usePagedList<DriftBottle>(async (q) => (await getBottleList(q)).data?.list ?? [], { limit: 20 })
  const popups = reactive({ add: false, list: false, none: false })
  /** the bottle being written: kept when saving fails, so the text is not lost */
  const draft = ref<BottleDraft>({ type: 0, content: '' })
  const saving = ref(false)
  /** true: the bottle scene; false: waiting for the match */
  const mateShow = ref(true)
  let matchTimer: ReturnType<typeof setTimeout> | undefined
  let matching = false

  function openAdd(): void {
    popups.none = false
    popups.add = true
  }

  async function formSubmitBottle(bottle: BottleDraft): Promise<void> {
    popups.add = false
    draft.value = { ...bottle }
    if (!bottle.content.trim()) {
      Tips({ title: BOTTLE_TEXTS.empty })
      return
    }
    if (saving.value) return
    saving.value = true
    try {
      await getBottleSave({ content: bottle.content, uid: store.uid ?? '', type: bottle.type })
    } catch (e) {
      Tips({ title: errorText(e, BOTTLE_TEXTS.saveFailed) })
      // the popup comes back with what was written
      popups.add = true
      return
    } finally {
      saving.value = false
    }
    draft.value = { type: 0, content: '' }
    void list.reset()
    Tips({ title: BOTTLE_TEXTS.saved, icon: 'success' })
  }

  async function destroy(id: number): Promise<void> {
    try {
      await deleteBottle(id)
    } catch {
      return
    }
    list.rows.value = list.rows.value.filter((b) => b.id !== id)
  }

  // the match animation runs its full time before the outcome shows
  function afterMatchAnimation(fn: () => void): void {
    clearTimeout(matchTimer)
    matchTimer = setTimeout(() => {
      matchTimer = undefined
      fn()
    }, MATCH_DELAY)
  }

  async function getStartMatching(): Promise<void> {
    if (matching || !mateShow.value) return
    if (!list.rows.value.length) {
      popups.none = true
      return
    }
    mateShow.value = false
    matching = true
    try {
      const res = await getMateStart()
      const match = res.data
      if (!matching) return
      afterMatchAnimation(() => {
        matching = false
        checkUserToRoom(store, { uid: match.uid, sex: match.sex, phone: match.phone }, { bottles: bottleText(match.bottle) })
      })
    } catch (e) {
      if (!matching) return
      afterMatchAnimation(() => {
        matching = false
        mateShow.value = true
        Tips({ title: errorText(e, BOTTLE_TEXTS.matchFailed) })
      })
    }
  }

  /** Leaving the page: no chat opens later wherever the member is by then. */
  function cancelMatch(): void {
    clearTimeout(matchTimer)
    matchTimer = undefined
    if (matching) {
      matching = false
      mateShow.value = true
    }
  }

  return { list, popups, draft, saving, mateShow, openAdd, formSubmitBottle, destroy, getStartMatching, cancelMatch }
}
