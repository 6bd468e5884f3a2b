/*
 * Exercises the two cuts made to interpolated texts, first on generated code and then on mounted
 * components. The code-level cases call the rewriting function and the template transform
 * directly. The mounted cases pass no transform of their own, so they also depend on the test
 * run's build setup, and they take the expected lengths from the app's own limits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { compile } from '@vue/compiler-dom'
import { capInterpolations, cutLinedTexts } from './shownText'
import DispatchCard from '../src/components/dispatch-card/DispatchCard.vue'
import UserEvaluation from '../src/components/user-evaluation/UserEvaluation.vue'
import { CLAMPED_TEXT_LIMIT, TEXT_CAP } from '../src/utils/clip'

describe('capped interpolations', () => {
  it('points every display-string call of a compiled template at the capping helper', () => {
    const compiled = 'import { toDisplayString as _toDisplayString } from "vue"\nconst a = _toDisplayString(x) + _toDisplayString(y)'
    const out = capInterpolations(compiled, '@/utils/shownText')
    // The new import joins the first line, so two lines stay two. The old import keeps its name
    // because only a name followed by a parenthesis is replaced.
    expect(out?.split('\n')).toEqual([
      'import { shownText as _shownText } from "@/utils/shownText";import { toDisplayString as _toDisplayString } from "vue"',
      'const a = _shownText(x) + _shownText(y)',
    ])
    expect(capInterpolations('const a = 1', '@/utils/shownText')).toBeNull()
  })

  // the build's own plugin runs on the components of this test
  it('a component shows a long service text whole and caps only one far beyond any real text', () => {
    const comment = 'ж'.repeat(5000)
    const w = mount(UserEvaluation, {
      props: { reply: [{ nickname: '林晓', createTime: '2024-11-08 10:00', comment, sku: [], pics: [], merchantReplyContent: '好'.repeat(60000) }] },
    })
    expect(w.find('.user-evaluation__comment').text()).toBe(comment)
    // The cap counts the interpolated value alone: the label in front of it comes on top of the
    // TEXT_CAP letters.
    expect(w.find('.user-evaluation__answer').text()).toBe(`店小二：${'好'.repeat(TEXT_CAP)}…`)
  })
})

describe('texts of a box drawn in a few lines', () => {
  // With prefixIdentifiers the compiler writes `a` as `_ctx.a`, the form the expected calls below
  // rely on; a v-for variable such as `r` stays bare.
  const compiled = (template: string) => compile(template, { mode: 'module', prefixIdentifiers: true, nodeTransforms: [cutLinedTexts()] }).code

  it.each([
    ['a row cuts every text inside it, at any depth', '<article data-lines="2"><b>{{ a }}</b><p v-if="ok"><i>{{ b }}</i></p></article>', ['_linesText(_ctx.a, 2)', '_linesText(_ctx.b, 2)']],
    ['an inner box keeps its own count', '<div data-lines="2"><span data-lines="1">{{ a }}</span>{{ b }}</div>', ['_linesText(_ctx.a, 1)', '_linesText(_ctx.b, 2)']],
    ['a list row sees its own loop variable', '<p v-for="r in rows" data-lines="1">{{ r.name }}</p>', ['_linesText(r.name, 1)']],
  ])('%s', (_name, template, cuts) => {
    const code = compiled(template)
    for (const cut of cuts) expect(code).toContain(cut)
    expect(code).not.toContain('data-lines')
  })

  it('leaves a text outside such a box whole', () => {
    expect(compiled('<div><p data-lines="1">{{ a }}</p>{{ b }}</div>')).toMatch(/_toDisplayString\(_ctx\.b\)/)
  })

  // the build's own transform runs on the components of this test
  it('a list row of the app shows each text cut to what its lines hold', () => {
    const long = 'ب'.repeat(TEXT_CAP)
    const w = mount(DispatchCard, { props: { order: { id: 1, orderId: 'o1', status: 1, userInfo: { addresss: long } }, face: 'mine' } })
    expect(w.text()).toContain(`${'ب'.repeat(2 * CLAMPED_TEXT_LIMIT)}…`)
    // The check above would also match the tail of a longer run ending in the ellipsis, so this
    // one rules out even a single letter more.
    expect(w.text()).not.toContain('ب'.repeat(2 * CLAMPED_TEXT_LIMIT + 1))
  })
})
