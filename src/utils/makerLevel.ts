// A matchmaker's level as the workspace pages show it.

/** A level's badge picture, which carries the level's name. */
export interface LevelBadge {
  src: string
  name: string
}

const BADGES: Record<number, LevelBadge> = {
  1: { src: '/static/images/matchmacher.png', name: '金牌红娘' },
  2: { src: '/static/images/clouds.png', name: '云店' },
}

/** The badge of levels 1 and 2; other levels have none. */
export function levelBadge(makerLevel: unknown): LevelBadge | null {
  return BADGES[Number(makerLevel)] ?? null
}
