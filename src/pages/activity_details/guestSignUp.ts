// The guest sign-up form: its values, the phone check of the code request and the body it sends.
import type { GuestSignUpBody } from '@/types/activity'
import { ageFromBirthday } from '@/utils/profile'

export const PHONE_PATTERN = /^1[3-9]\d{9}$/
export const START_BIRTHDAY = '1988-05-09'

export interface GuestForm {
  phone: string
  name: string
  weixin: string
  birthday: string
  /** from the last birthday picked; empty until one is picked */
  age: number | ''
}

export const freshGuestForm = (): GuestForm => ({ phone: '', name: '', weixin: '', birthday: START_BIRTHDAY, age: '' })

/** Why a code cannot be asked for that number, or null. */
export function phoneProblem(phone: string): string | null {
  if (!phone) return '请填写手机号码'
  if (!PHONE_PATTERN.test(phone)) return '请输入正确的手机号码'
  return null
}

export function pickBirthday(form: GuestForm, day: string, today: Date = new Date()): void {
  form.birthday = day
  form.age = ageFromBirthday(day, today)
}

/** `current` 0 is "男", 1 "女". */
export function guestBody(form: GuestForm, captcha: string, current: number, activityId: string): GuestSignUpBody {
  return {
    name: form.name,
    weixin: form.weixin,
    sex: current === 1 ? 2 : 1,
    phone: form.phone,
    captcha,
    activityId,
    age: form.age,
    birthday: form.birthday,
  }
}
