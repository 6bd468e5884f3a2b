// The city the cloud-store list starts with.
export const DEFAULT_CITY = '杭州'
