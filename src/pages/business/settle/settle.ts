// The settle-in form: its three faces (create, edit, under review), the
// storefront photo upload and the save. A save is refused while the photo is
// still uploading, so the service never gets the old picture, and a second tap
// waits for the first reply.
import { reactive, ref } from 'vue'
import { chooseImage, chooseLocation } from '@/platform'
import { businessEdit, businessSeve, getBusinessCategoryList, getUserBuinessDetails } from '@/services/commonApi'
import type { MerchantCategory, MerchantForm, MerchantRecord } from '@/types/merchant'
import { errorText } from '@/utils/pagedList'
import { Tips } from '@/utils/tips'
import { uploadAvatarOne, type UploadOptions } from '@/utils/upload'
import { useHeldFiles } from '@/utils/heldFiles'

export const MERCHANT_UPLOAD: UploadOptions = { url: 'user/upload/image', name: 'multipart', model: 'maintain', pid: 0 }
export const PLACEHOLDER_CATEGORIES: readonly MerchantCategory[] = [0, 1, 2].map(() => ({ id: 0, name: '占位' }))
export const STILL_UPLOADING = '门脸照片上传中，请稍候再提交'
export const SAVED = '保存成功'

export function emptyForm(): MerchantForm {
  return { cid: '', title: '', businessBanner: '', phone: '', address: '', latitude: '', longitude: '', dayTime: '', businessHours: '', consumption: '' }
}

export type SettleFace = 'create' | 'edit' | 'review'

/** The face a reply of the member's merchant gives; null leaves the face as it was. */
export function faceOf(record: MerchantRecord | null | undefined): SettleFace | null {
  if (!record || typeof record !== 'object' || !Object.keys(record).length) return null
  return record.isShow ? 'edit' : 'review'
}

export function useSettle(uid: () => number | string) {
  const face = ref<SettleFace>('create')
  const form = ref<MerchantForm>(emptyForm())
  // the banner chosen on this page, shown until another is chosen or the page goes
  const files = useHeldFiles()
  const view = reactive({ banner: '', latitude: '' as string | number, longitude: '' as string | number, typeName: '', timeStart: '', timeEnd: '' })
  const navList = ref<MerchantCategory[]>([...PLACEHOLDER_CATEGORIES])
  const saving = ref(false)
  const uploading = ref(0)

  async function getUserBusiness(): Promise<void> {
    try {
      const res = await getUserBuinessDetails({ uid: uid() })
      const record = res.data
      const next = faceOf(record)
      if (!next || !record) return
      face.value = next
      if (next !== 'edit') return
      form.value = { ...emptyForm(), ...record } as MerchantForm
      Object.assign(view, {
        banner: record.businessBanner ?? '',
        latitude: record.latitude ?? '',
        longitude: record.longitude ?? '',
        typeName: record.categoryName ?? '',
        timeStart: record.dayTime ?? '',
        timeEnd: record.businessHours ?? '',
      })
    } catch {
      // the face stays as it was
    }
  }

  async function getBusinessCate(): Promise<void> {
    try {
      const res = await getBusinessCategoryList()
      if (Array.isArray(res.data?.list)) navList.value = res.data.list
    } catch {
      // the placeholder entries stay
    }
  }

  function open(): Promise<unknown> {
    return Promise.all([getUserBusiness(), getBusinessCate()])
  }

  function chooseType(record: MerchantCategory): void {
    view.typeName = record.name
    form.value.cid = record.id
  }

  function setStart(time: string): void {
    view.timeStart = time
    form.value.dayTime = time
  }

  function setEnd(time: string): void {
    view.timeEnd = time
    form.value.businessHours = time
  }

  async function openGetLocation(): Promise<void> {
    try {
      const place = await chooseLocation()
      view.latitude = place.latitude
      view.longitude = place.longitude
      form.value.latitude = place.latitude
      form.value.longitude = place.longitude
      // a chooser that knows no address leaves the typed one
      if (place.address) form.value.address = place.address
    } catch {
      // cancelled or refused: nothing changes
    }
  }

  async function uploadpics(): Promise<void> {
    let path: string
    try {
      path = (await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })).tempFilePaths[0]
    } catch {
      return
    }
    if (!path) return
    // the picture shown before is no longer
    files.letGo(view.banner)
    view.banner = files.hold(path)
    uploading.value += 1
    try {
      await uploadAvatarOne({ ...MERCHANT_UPLOAD, img: path }, (res) => {
        if (res.data?.url) form.value.businessBanner = res.data.url
      })
    } finally {
      uploading.value -= 1
    }
  }

  /** Sends the form once; true when the service took it. */
  async function save(): Promise<boolean> {
    if (saving.value) return false
    if (uploading.value > 0) {
      Tips({ title: STILL_UPLOADING })
      return false
    }
    saving.value = true
    try {
      await (face.value === 'edit' ? businessEdit(form.value) : businessSeve(form.value))
      await getUserBusiness()
      Tips({ title: SAVED })
      return true
    } catch (e) {
      Tips({ title: errorText(e, '保存失败') })
      return false
    } finally {
      saving.value = false
    }
  }

  return { face, form, view, navList, saving, uploading, open, getUserBusiness, chooseType, setStart, setEnd, openGetLocation, uploadpics, save }
}

export type Settle = ReturnType<typeof useSettle>
