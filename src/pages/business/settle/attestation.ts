// The merchant's three document photos: which slot fills which field, the
// review state, and the submit (busy until the reply, refused while a photo
// is still uploading).
import { ref } from 'vue'
import { chooseImage, type SourceType } from '@/platform'
import { businessAcEdit, businessAcSeve, getUserBuinessDetails } from '@/services/commonApi'
import type { MerchantAttestation, MerchantRecord } from '@/types/merchant'
import { errorText } from '@/utils/pagedList'
import { Tips } from '@/utils/tips'
import { uploadAvatarOne } from '@/utils/upload'
import { MERCHANT_UPLOAD } from './settle'

export type DocField = 'cardFront' | 'cardReverse' | 'businessLicense'

export interface DocSlot {
  slot: 1 | 2 | 3
  title: string
  hint: string
  placeholder: string
  text: string
  field: DocField
  sources: SourceType[]
}

// the licence travels in cardFront, the card's front in cardReverse and its back in businessLicense
export const DOC_SLOTS: readonly DocSlot[] = [
  { slot: 1, title: '营业执照照片（必填）', hint: '上传营业执照，解锁商家权益', placeholder: '/pages/business/static/bus.png', text: '点击上传营业执照', field: 'cardFront', sources: ['camera'] },
  { slot: 2, title: '法人身份证正面（必填）', hint: '上传法人身份证正面', placeholder: '/pages/business/static/carz.png', text: '点击上传身份证正面', field: 'cardReverse', sources: ['album', 'camera'] },
  { slot: 3, title: '法人身份证反面（必填）', hint: '上传法人身份证反面', placeholder: '/pages/business/static/carf.png', text: '点击上传身份证反面', field: 'businessLicense', sources: ['album', 'camera'] },
]

export const REFUSED = 2
export const STILL_UPLOADING = '认证照片上传中，请稍候再提交'

export const emptyAttestation = (): MerchantAttestation => ({ bid: '', cardFront: '', cardReverse: '', businessLicense: '' })

/** The page's state for a loaded merchant: edit mode when documents exist. */
export function attestationOf(record: MerchantRecord | null | undefined) {
  const businessAc = record?.businessAc && typeof record.businessAc === 'object' ? record.businessAc : null
  return {
    form: businessAc ? { ...emptyAttestation(), ...businessAc } : { ...emptyAttestation(), bid: record?.id ?? '' },
    businessAc,
    attestation: Number(record?.attestation ?? 0),
    formShow: Boolean(businessAc),
  }
}

/** The submit button shows before the first submission and after a refusal. */
export const canSubmit = (state: { businessAc: MerchantAttestation | null; attestation: number }) => !state.businessAc || state.attestation === REFUSED

export function useAttestation(uid: () => number | string) {
  const state = ref(attestationOf(null))
  const saving = ref(false)
  const uploading = ref(0)

  async function load(): Promise<void> {
    try {
      const res = await getUserBuinessDetails({ uid: uid() })
      if (res.data) state.value = attestationOf(res.data)
    } catch {
      // the page stays as it was
    }
  }

  async function uploadpics(slot: DocSlot): Promise<void> {
    let path: string
    try {
      path = (await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: slot.sources })).tempFilePaths[0]
    } catch {
      return
    }
    if (!path) return
    uploading.value += 1
    try {
      await uploadAvatarOne({ ...MERCHANT_UPLOAD, img: path }, (res) => {
        if (res.data?.url) state.value.form[slot.field] = res.data.url
      })
    } finally {
      uploading.value -= 1
    }
  }

  async function submit(): Promise<boolean> {
    if (saving.value) return false
    if (uploading.value > 0) {
      Tips({ title: STILL_UPLOADING })
      return false
    }
    saving.value = true
    const editing = state.value.formShow
    try {
      await (editing ? businessAcEdit(state.value.form) : businessAcSeve(state.value.form))
      await load()
      Tips({ title: editing ? '认证资料修改成功' : '认证资料上传成功' })
      return true
    } catch (e) {
      Tips({ title: errorText(e, '提交失败') })
      return false
    } finally {
      saving.value = false
    }
  }

  return { state, saving, uploading, load, uploadpics, submit }
}
