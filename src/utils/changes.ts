// What an action changed, told to the screens that stay alive under the page
// it happened on. A covered page keeps what it loaded, so each one mends the
// rows the change touches instead of showing the state from before.
import { getCurrentScope, onScopeDispose } from 'vue'
import type { ActivitySignUp } from '@/types/activity'
import type { IntroductionOrder, OrderFollowNote } from '@/types/order'

export interface Changes {
  /** a follow-up note saved on an introduction order, by the order's record id */
  noteSaved: { orderId: string; note: OrderFollowNote }
  /** an introduction order as reloaded after a state change, and as it was before */
  orderMoved: { before: IntroductionOrder; after: IntroductionOrder }
  /** the signed-in matchmaker paid for a new dispatch order */
  dispatchPublished: Record<string, never>
  /** the signed-in member signed up to an activity or a mutual-selection event */
  signedUp: { activityId: number; face: ActivitySignUp }
}

export type ChangeKind = keyof Changes
type Listener<K extends ChangeKind> = (change: Changes[K]) => void

const listeners = new Map<ChangeKind, Set<(change: never) => void>>()

const listenersOf = <K extends ChangeKind>(kind: K): Set<Listener<K>> => {
  let set = listeners.get(kind)
  if (!set) listeners.set(kind, (set = new Set()))
  return set as Set<Listener<K>>
}

export function tell<K extends ChangeKind>(kind: K, change: Changes[K]): void {
  for (const fn of [...listenersOf(kind)]) fn(change)
}

/** Listens while the calling component lives (or until the returned stop is called). */
export function onChange<K extends ChangeKind>(kind: K, fn: Listener<K>): () => void {
  const set = listenersOf(kind)
  set.add(fn)
  const stop = () => void set.delete(fn)
  if (getCurrentScope()) onScopeDispose(stop)
  return stop
}
