// Every text a template interpolates is shown through one helper that cuts a
// service text far beyond any real one (src/utils/shownText.ts), so no
// screen stops on a text of tens of thousands of letters. Compiled templates
// turn `{{ value }}` into a call of the framework's display-string helper;
// those calls are pointed at ours.
//
// A box that draws a list row's or a clamped line's texts says how many
// lines it shows them in (`data-lines="2"`): every interpolation inside it is
// cut, before it is drawn, to what those lines hold, since laying out ten
// thousand letters a row takes seconds in some scripts and shows no more.
import type { Plugin } from 'vite'
import { NodeTypes, createCompoundExpression, type NodeTransform, type TemplateChildNode } from '@vue/compiler-core'

const CALL = /\b_toDisplayString\(/g
const HELPER = '_shownText'
const LINES_HELPER = '_linesText'
/** The attribute of a box whose texts are drawn in at most that many lines. */
export const LINES_ATTRIBUTE = 'data-lines'

/** The compiled component with its interpolations shown through the capping helper, or null when it has none. */
export function capInterpolations(code: string, helperModule: string): string | null {
  if (!code.includes('_toDisplayString(')) return null
  const lines = code.includes(`${LINES_HELPER}(`) ? `import { linesText as ${LINES_HELPER} } from ${JSON.stringify(helperModule)};` : ''
  // one line in front, so the lines after it keep their numbers for source maps
  return `import { shownText as ${HELPER} } from ${JSON.stringify(helperModule)};${lines}` + code.replace(CALL, `${HELPER}(`)
}

/**
 * A template transform: the interpolations inside a box with `data-lines="n"`
 * (at any depth; an inner box's own count holds inside it) are shown cut to
 * what n lines hold. The attribute itself is dropped.
 */
export function cutLinedTexts(): NodeTransform {
  const linesOf = new WeakMap<object, number>()
  const mark = (children: TemplateChildNode[], lines: number): void => {
    for (const child of children) {
      if (child.type === NodeTypes.INTERPOLATION) linesOf.set(child, lines)
      else if (child.type === NodeTypes.ELEMENT) mark(child.children, lines)
    }
  }
  return (node) => {
    if (node.type === NodeTypes.ELEMENT) {
      const at = node.props.findIndex((p) => p.type === NodeTypes.ATTRIBUTE && p.name === LINES_ATTRIBUTE)
      if (at < 0) return
      const prop = node.props[at]
      const lines = prop.type === NodeTypes.ATTRIBUTE ? Number(prop.value?.content) : NaN
      if (!(Number.isInteger(lines) && lines > 0)) throw new Error(`${LINES_ATTRIBUTE} takes a whole number of lines, not "${prop.loc.source}"`)
      node.props.splice(at, 1)
      // the children are not transformed yet: an inner box marks its own on entering, after this one
      mark(node.children, lines)
    } else if (node.type === NodeTypes.INTERPOLATION) {
      const lines = linesOf.get(node)
      // the expression is already prefixed by the built-in transforms, which run first
      if (lines) node.content = createCompoundExpression([`${LINES_HELPER}(`, node.content, `, ${lines})`])
    }
  }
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
