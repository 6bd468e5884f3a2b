import type { ImproveConfig } from '@/types/options'

export interface CrmScreensProps {
  /** the drawer and its mask are drawn while true */
  screenShow?: boolean
  /** the option dictionaries whose lists the sections show */
  improveConfig?: ImproveConfig | null
}
