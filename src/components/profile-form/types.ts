import type { FormChange } from '@/utils/profile'
import type { ProfileFace } from '@/utils/profileForm'
import type { InterestTag, MemberProfile } from '@/types/member'
import type { ImproveConfig } from '@/types/options'
import type { RegionNode } from '@/types/region'

export interface ProfileFormProps {
  face: ProfileFace
  /** the record as the form holds it (changes merged in) */
  form: MemberProfile
  /** each row's shown text, by row key */
  shown: Record<string, string>
  config: ImproveConfig | null
  tagList: InterestTag[]
  district: RegionNode[]
  /** the section shown, 0 to 3 */
  step: number
}

export interface ProfileFormEmits {
  /** a row changed: its key and the one-field change to save */
  change: [key: string, change: FormChange]
  'update:step': [step: number]
}
