export { default as TrendCard } from './TrendCard.vue'
export type { TrendCardProps, TrendCardEmits, ShieldKind } from './types'
export { PLATFORM_LOGO, authorLine, menuEntries, trendUrl, reportUrl } from './card'
export { menusTap } from './nav'
