import type { DispatchOrder } from '@/types/dispatch'

export interface DispatchCardProps {
  order: DispatchOrder
  /** the order hall ("hall") or the owner's list ("mine") */
  face: 'hall' | 'mine'
}
