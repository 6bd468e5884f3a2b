// Every text a template interpolates is shown through one helper that cuts a
// service text far beyond any real one (src/utils/shownText.ts), so no
// screen stops on a text of tens of thousands of letters. Compiled templates
// turn `{{ value }}` into a call of the framework's display-string helper;
// those calls are pointed at ours.
import type { Plugin } from 'vite'

const CALL = /\b_toDisplayString\(/g
const HELPER = '_shownText'

/** The compiled component with its interpolations shown through the capping helper, or null when it has none. */
export function capInterpolations(code: string, helperModule: string): string | null {
  if (!code.includes('_toDisplayString(')) return null
  // one line in front, so the lines after it keep their numbers for source maps
  return `import { shownText as ${HELPER} } from ${JSON.stringify(helperModule)};` + code.replace(CALL, `${HELPER}(`)
}

export function shownTextPlugin(helperModule = '@/utils/shownText'): Plugin {
  return {
    name: 'shown-text',
    enforce: 'post',
    transform(code, id) {
      const [file, query = ''] = id.split('?')
      if (!file.endsWith('.vue') || query.includes('type=style')) return null
      return capInterpolations(code, helperModule)
    },
  }
}
