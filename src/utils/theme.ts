// The colour theme's main colour.
import { setNavigationBarColor } from '@/platform'
import { $Cache } from './cache'

export const THEME_COLORS: Record<string, string> = {
  theme1: '#e93323',
  theme2: '#FE5C2D',
  theme3: '#42CA4D',
  theme4: '#1DB0FC',
  theme5: '#FF448F',
}

export function currentTheme(): string {
  const t = $Cache.get('theme')
  return typeof t === 'string' && t in THEME_COLORS ? t : 'theme1'
}

export function setThemeColor(): string {
  return THEME_COLORS[currentTheme()]
}

/** White title text on the theme colour, as the promotion and order pages set their bar. */
export function whiteBarOnTheme(): void {
  setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: setThemeColor() })
}
