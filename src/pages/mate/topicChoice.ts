// Choosing at most two topics for a new trend: ids in the order chosen,
// names in the order of the list.
import type { Topic } from '@/services/socialApi'

export const MAX_TOPICS = 2
export const TOO_MANY_TOPICS = '最多可以选择两个话题'

/** The chosen ids after a tap on `id`, or null when a third would be too many. */
export function toggleTopic(selected: readonly number[], id: number): number[] | null {
  if (selected.includes(id)) return selected.filter((x) => x !== id)
  if (selected.length >= MAX_TOPICS) return null
  return [...selected, id]
}

export interface TopicChoice {
  ids: string
  name: string[]
}

export function topicChoice(list: readonly Topic[], selected: readonly number[]): TopicChoice {
  return {
    ids: selected.join(','),
    name: list.filter((t) => selected.includes(t.id)).map((t) => t.content),
  }
}
