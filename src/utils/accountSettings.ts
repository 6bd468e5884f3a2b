// Rules of the account pages: the edit badge per theme, the masked number,
// the password rule.

const BADGES: Record<string, string> = {
  theme2: '/static/images/alert2.png',
  theme3: '/static/images/alert3.png',
  theme4: '/static/images/alert4.png',
  theme5: '/static/images/alert5.png',
}

/** The avatar's edit badge for a theme; the first theme's for any other. */
export function editBadgeOf(theme: string): string {
  return BADGES[theme] ?? '/static/images/alert1.png'
}

/** "138****0001": the first three digits, four stars, then the digits from the eighth on. */
export function maskPhone(phone: unknown): string {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : ''
  if (!text) return ''
  return `${text.slice(0, 3)}****${text.slice(7)}`
}

/** A letter, then 5 to 17 letters, digits or underscores. */
export const PASSWORD_PATTERN = /^[a-zA-Z]\w{5,17}$/

export const PASSWORD_RULE_TEXT = '密码规则为6-18位字母加数字'
