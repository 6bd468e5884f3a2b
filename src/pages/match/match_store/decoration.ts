// The store decoration's check and body: what is not replaced on the form
// goes back as the record has it.
import type { CloudEditBody, CloudStore } from '@/types/store'

export interface DecorationForm {
  name: string
  introduction: string
  /** uploaded pictures; empty while not replaced */
  logo: string
  background: string
}

export function checkDecoration(form: Pick<DecorationForm, 'name'>): string | null {
  return form.name.trim() ? null : '云店名称不能为空'
}

export function decorationBody(form: DecorationForm, record: CloudStore): CloudEditBody {
  return {
    id: record.id ?? '',
    name: form.name,
    introduction: form.introduction,
    banner: form.background || record.banner || '',
    image: form.logo || record.image || '',
  }
}

export const SAVE_FAILED = '保存失败，您并没有修改'
