// The name line of a cloud store's matchmaker.
import type { CloudMaker } from '@/types/store'

const LEVEL_TITLES: Record<number, string> = { 0: '【公益红娘】', 1: '【金牌红娘】', 2: '【云店店长】' }

/** The name line of a matchmaker's tile; none for a level outside the known three. */
export function makerTitle(maker: CloudMaker): string | null {
  const suffix = LEVEL_TITLES[Number(maker.makerLevel)]
  return maker.makerLevel !== undefined && maker.makerLevel !== null && suffix ? `${maker.realName ?? ''}${suffix}` : null
}
