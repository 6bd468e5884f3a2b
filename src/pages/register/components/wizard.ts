// The state of a registration wizard: the record the steps fill, the lists
// they show, the step shown, and the one submission at the end.
import { onBeforeUnmount, reactive, ref, watch } from 'vue'
import { onLoad, onShow, reLaunch, showToast, type PageQuery } from '@/platform'
import { getCity, getRegisterData } from '@/services/commonApi'
import { userRole } from '@/services/userApi'
import { useAppStore } from '@/store'
import type { OptionItem } from '@/types/options'
import type { RegionNode } from '@/types/region'
import { optionList } from '@/utils/improveConfig'
import { HOME_PAGE, toLogin } from '@/utils/loginGuard'
import { getCityList } from '@/utils/region'
import { Tips } from '@/utils/tips'
import { errorText } from '@/utils/pagedList'
import { listOf } from '@/utils/replyShape'
import {
  ADVANCE_DELAY,
  AFTER_REGISTRATION,
  RELAUNCH_DELAY,
  STEP_COUNT,
  birthdayGroupsOf,
  emptyRecord,
  heightGroupsOf,
  setBirthday,
  submissionBody,
  type AddressChoice,
  type BirthdayGroup,
  type HeightGroup,
  type WizardKind,
} from './registration'

export interface WizardLists {
  educationList: OptionItem[]
  occupationList: OptionItem[]
  salaryList: OptionItem[]
  weddingList: OptionItem[]
  heightList: HeightGroup[]
  birthdayList: BirthdayGroup[]
  district: RegionNode[]
  provinceList: RegionNode[]
  /** handed to the region step, which derives cities and areas from the tree itself */
  cityList: RegionNode[]
  areaList: RegionNode[]
}

export function useRegisterWizard(kind: WizardKind) {
  const store = useAppStore()
  // Number of the step shown, counted from 1; advance and back keep it between 1 and last.
  const types = ref(1)
  const record = reactive(emptyRecord())
  const lists = reactive<WizardLists>({
    educationList: [],
    occupationList: [],
    salaryList: [],
    weddingList: [],
    heightList: [],
    birthdayList: [],
    district: [],
    provinceList: [],
    cityList: [],
    areaList: [],
  })
  const last = STEP_COUNT[kind]
  let advanceTimer: ReturnType<typeof setTimeout> | undefined
  let submitting = false
  // Turns true only when onLoad has passed both its checks, so the sign-in watcher below loads no
  // regions for a page that was turned away.
  let opened = false

  // Replaces the tree and restarts the lists derived from it, so no city or area of an earlier
  // tree stays behind. An empty tree leaves those lists as they were.
  function setTree(tree: RegionNode[]): void {
    lists.district = tree
    if (!tree.length) return
    lists.provinceList = [...tree]
    lists.cityList = []
    lists.areaList = []
  }

  // Runs on every show. A failed request throws before any assignment, so lists loaded by an
  // earlier show survive it.
  async function loadDictionaries(): Promise<void> {
    try {
      const { data } = await getRegisterData()
      lists.birthdayList = birthdayGroupsOf(data?.birthday)
      // The matchmaker wizard has no steps for the remaining dictionaries, so their lists stay
      // empty.
      if (kind === 'matchmaker') return
      lists.educationList = optionList(data, 'education')
      lists.occupationList = optionList(data, 'occupation')
      lists.salaryList = optionList(data, 'salary')
      lists.weddingList = optionList(data, 'wedding')
      lists.heightList = heightGroupsOf(optionList(data, 'height'))
    } catch {
      // the steps show nothing to choose until a later show succeeds
    }
  }

  // The member wizard can be served from the cached tree, while the matchmaker one requests the
  // tree anew each time.
  async function loadRegions(): Promise<void> {
    if (kind === 'member') {
      setTree(await getCityList())
      return
    }
    try {
      const { data } = await getCity()
      setTree(listOf(data))
    } catch {
      // the region step stays empty
    }
  }

  onLoad((query: PageQuery) => {
    // Sign-in is checked before the role, and either refusal returns before the region tree is
    // requested.
    if (!store.isLogin) return toLogin()
    if (!query.roles) return Tips({ title: '缺少参数无法查看' }, { url: HOME_PAGE })
    record.roles = query.roles
    opened = true
    void loadRegions()
  })
  onShow(() => void loadDictionaries())
  if (kind === 'matchmaker') {
    // Opening already required a sign-in, so this fires when the user signs out and in again while
    // the page is still alive.
    watch(
      () => store.isLogin,
      (now) => {
        if (now && opened) void loadRegions()
      },
    )
  }

  // A second choice before the advance replaces the first, so no step is skipped.
  function advance(): void {
    // Only one timer is ever pending. Choices at 0 and 300 ms give a single move, at 800 ms.
    clearTimeout(advanceTimer)
    advanceTimer = setTimeout(() => {
      advanceTimer = undefined
      if (types.value < last) types.value += 1
    }, ADVANCE_DELAY)
  }

  function back(): void {
    if (types.value <= 1) return
    // Without this, a choice made just before going back would still fire and push the user
    // forward again. The answers in the record are kept.
    clearTimeout(advanceTimer)
    advanceTimer = undefined
    types.value -= 1
  }

  // Builds a step's event handler: store the answer first, then schedule the move. Every handler
  // below goes through it, so none has to deal with the timer.
  const choose = <T>(keep: (value: T) => void) => (value: T) => {
    keep(value)
    advance()
  }

  const handlers = {
    genders: choose<number>((g) => (record.gender = g)),
    inputRealName: choose<string>((name) => (record.realName = name)),
    birthdays: choose<string>((text) => setBirthday(record, text)),
    heights: choose<string>((h) => (record.height = h)),
    marriages: choose<OptionItem>((o) => (record.wedding = o.id)),
    addresss: choose<AddressChoice>((a) => {
      // The three ids are set together, so the record never mixes two regions. The area is 0 for a
      // city without areas.
      record.placeProvince = a.provinceId
      record.placeCity = a.pcityId
      record.placeArea = a.areaId
    }),
    educations: choose<OptionItem>((o) => (record.education = o.id)),
    occupations: choose<OptionItem>((o) => (record.occupation = o.id)),
    annualIncome: choose<OptionItem>((o) => (record.annual = o.id)),
  }

  async function formSubmit(avatar: string): Promise<void> {
    // Drops repeated taps while a request is running. The flag is not reset after success, so taps
    // during the wait before the relaunch send nothing either.
    if (submitting) return
    const body = submissionBody(kind, record)
    // A gender of 0 means none was chosen. This check comes before the flag is set, so a refusal
    // here does not block a later attempt.
    if (!body.sex) return Tips({ title: '用户性别不能为空' })
    body.avatar = avatar || ''
    submitting = true
    try {
      await userRole(body)
    } catch (e) {
      // Released on failure so that the form can be submitted again; the store is left untouched.
      submitting = false
      Tips({ title: errorText(e, '保存失败，您并没有修改') }, { tab: 3, url: 1 })
      return
    }
    // The role arrives as query text and is sent that way, but the store holds a number: '1'
    // becomes 1.
    const role = Number(record.roles)
    store.changInfo({ amount1: 'avatar', amount2: body.avatar })
    store.changPerfection({ amount1: 'perfection', amount2: 28 })
    store.changPerfection({ amount1: 'isRole', amount2: role })
    store.UPDATE_ISROLE(role)
    showToast({ title: '保存成功', icon: 'none' })
    // The delay leaves the success message readable before the page is replaced, and a rejected
    // relaunch is ignored.
    setTimeout(() => void reLaunch({ url: AFTER_REGISTRATION[kind] }).catch(() => undefined), RELAUNCH_DELAY)
  }

  // Stops a pending advance from changing the step after the page is gone.
  onBeforeUnmount(() => clearTimeout(advanceTimer))

  return { types, last, record, lists, back, formSubmit, ...handlers }
}

export type RegisterWizard = ReturnType<typeof useRegisterWizard>
