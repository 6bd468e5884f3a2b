// The CRM filter drawer's record: the member filter's keys and rules, less
// its age section and region wheels (whose stored values pass through).
import type { FilterCriteria, FilterPositions } from '@/types/filter'
import { firstForm, freshPositions, readStoredCriteria, readStoredPositions, resetForm, storeFilter } from '@/components/screen'

/** The fifteen positions this drawer keeps: no age position. */
export type CrmPositions = Omit<FilterPositions, 'ageIndex'>

function withoutAge(p: FilterPositions): CrmPositions {
  const { ageIndex: _age, ...rest } = p
  return rest
}

export const crmFirstForm = (): FilterCriteria => ({ ...firstForm(), heightCon: '', weightCon: '' }) as FilterCriteria
export const crmResetForm = (): FilterCriteria => ({ ...resetForm(), heightCon: '', weightCon: '' }) as FilterCriteria
export const crmFreshPositions = (): CrmPositions => withoutAge(freshPositions())

/** What the drawer starts from: the stored record whole, whichever drawer wrote it. */
export function openDrawer(): { positions: CrmPositions; criteria: FilterCriteria } {
  const stored = readStoredPositions()
  return { positions: stored ? withoutAge(stored) : crmFreshPositions(), criteria: readStoredCriteria() ?? crmFirstForm() }
}

export function saveDrawer(criteria: FilterCriteria, positions: CrmPositions): void {
  storeFilter(criteria, positions as FilterPositions)
}
