import type { CrmList } from '@/utils/crmList'

export interface CrmListHeaderProps {
  /** the list whose query the controls set */
  list: CrmList<unknown>
  /** "性别" then the list's own order of the sexes */
  sexLabels?: readonly string[]
  placeholder?: string
}
