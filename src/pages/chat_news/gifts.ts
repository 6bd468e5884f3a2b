// The gift half of the chat: the gift body, the two gift notices and the flow
// between the gift popup, the coin top-up popup and the gift service.
import { reactive } from 'vue'
import { hideLoading, showLoading, showModal } from '@/platform'
import { getGiveGiftsSave } from '@/services/giftApi'
import type { AppStore } from '@/store'
import type { GiftBody, GiftItem } from '@/types/gift'
import { reloadMemberRecord } from '@/utils/coinTopUp'
import { reasonOf } from '@/utils/payment'
import { Tips } from '@/utils/tips'
import { giftIdOf } from '@/components/gift-deliver'
import { sendingBlocked } from './chat'

export const GIFT_TEXTS = {
  confirmTitle: '赠送礼物',
  cancelled: '你已取消赠送礼物',
  noGift: '请认真选择你须要赠送的礼物！',
  giving: '正在赠送礼物。。。。',
  given: '赠送礼物成功!',
} as const

const escapeText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
const escapeAttr = (s: string) => escapeText(s).replace(/"/g, '&quot;').replace(/'/g, '&#39;')

/** The gift notice: the app's own block; the gift's picture address and title from the service are escaped. */
export function giftNotice(body: Pick<GiftBody, 'image' | 'title'>): string {
  return (
    `<div class="give"><div class="img"><img src="${escapeAttr(String(body.image ?? ''))}"></div>` +
    `<div class="default"><div class="title">送你1个${escapeText(String(body.title ?? ''))}</div>` +
    '<div class="btns">进入背包查看</div></div></div>'
  )
}

/** The membership gift notice, with the level's name escaped. */
export function vipGiftNotice(levelName: string): string {
  return (
    '<div class="give"><div class="img"><img src="../../static/images/vipsd.png"></div>' +
    `<div class="default"><div class="title">送你1个${escapeText(String(levelName ?? ''))}超级会员</div></div></div>`
  )
}

/** What the chat sends to the gift service for a chosen item. */
export function giftBody(item: GiftItem, partnerUid: number, viewerUid: number): GiftBody {
  const type = item.type === 1 ? 1 : 0
  return {
    gid: Number(giftIdOf({ ...item, type })) || 0,
    uid: partnerUid,
    toUid: viewerUid,
    title: item.title,
    image: item.image,
    price: Number(item.price) || 0,
    type,
  }
}

/** The coins a catalogue gift is short of, or 0 when the member holds enough (a backpack gift is never short). */
export function coinShortfall(body: Pick<GiftBody, 'type' | 'price'>, integral: unknown): number {
  if (body.type !== 0) return 0
  const held = Number(integral) || 0
  return held < body.price ? body.price - held : 0
}

export interface GiftFlowDeps {
  store: Pick<AppStore, 'userInfo' | 'uid' | 'USERINFO'>
  /** the chat partner: their member id and name */
  partner: () => { uid: number; realName?: string }
  /** sends the app's own HTML as a text message (through the chat's sending) */
  sendNotice: (html: string) => void
  /** a man without super membership: the chat shows its membership line */
  showVipLine: () => void
}

export function useGiftFlow(deps: GiftFlowDeps) {
  const state = reactive({
    isDeliver: false,
    isZorinCoin: false,
    zorinType: 0 as 0 | 1,
    temporary: {} as Partial<GiftBody>,
    /** from the tap until the gift service answers */
    giving: false,
  })

  function openDeliver(): void {
    state.isDeliver = true
  }

  async function confirmDeliver(item: GiftItem): Promise<void> {
    const body = giftBody(item, deps.partner().uid, Number(deps.store.uid ?? deps.store.userInfo.uid ?? 0))
    const short = coinShortfall(body, deps.store.userInfo.integral)
    state.isDeliver = false
    if (short > 0) {
      state.temporary = { ...body, difference: short }
      state.zorinType = 1
      state.isZorinCoin = true
      return
    }
    const answer = await showModal({
      title: GIFT_TEXTS.confirmTitle,
      content: `是否确定给用户${deps.partner().realName ?? ''}赠送礼物${body.title}`,
      cancelColor: '#000000',
      confirmColor: '#526BB1',
    })
    if (answer.confirm) await giveGiftsSubmit(body)
    else Tips({ title: GIFT_TEXTS.cancelled })
  }

  async function giveGiftsSubmit(body: Partial<GiftBody>): Promise<void> {
    if (state.giving) return
    if (!body.gid) {
      Tips({ title: GIFT_TEXTS.noGift })
      return
    }
    if (sendingBlocked(deps.store.userInfo)) {
      deps.showVipLine()
      return
    }
    state.giving = true
    showLoading({ title: GIFT_TEXTS.giving })
    try {
      await getGiveGiftsSave(body as GiftBody)
    } catch (e) {
      hideLoading()
      Tips({ title: reasonOf(e, '赠送失败') })
      return
    } finally {
      state.giving = false
    }
    hideLoading()
    deps.sendNotice(giftNotice(body as GiftBody))
    Tips({ title: GIFT_TEXTS.given, icon: 'success' })
    // the coins spent: every balance shows what the service holds
    if (body.type === 0) void reloadMemberRecord(deps.store)
  }

  function confirmRecharge(): void {
    state.isDeliver = false
    state.isZorinCoin = true
  }

  function confirmPayVip(levelName: string): void {
    deps.sendNotice(vipGiftNotice(levelName))
  }

  async function continueDeliver(): Promise<void> {
    if (state.zorinType === 1) {
      const held = state.temporary
      state.zorinType = 0
      state.temporary = {}
      await giveGiftsSubmit(held)
    }
    state.isDeliver = false
  }

  return {
    state,
    openDeliver,
    confirmDeliver,
    giveGiftsSubmit,
    confirmRecharge,
    confirmPayVip,
    continueDeliver,
    onColsDeliver: () => void (state.isDeliver = false),
    onColsZorinCoin: () => void (state.isZorinCoin = false),
  }
}
