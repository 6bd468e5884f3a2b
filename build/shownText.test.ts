import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { capInterpolations } from './shownText'
import UserEvaluation from '../src/components/user-evaluation/UserEvaluation.vue'
import { SHOWN_TEXT_LIMIT, UNBROKEN_RUN_LIMIT } from '../src/utils/clip'

describe('capped interpolations', () => {
  it('points every display-string call of a compiled template at the capping helper', () => {
    const compiled = 'import { toDisplayString as _toDisplayString } from "vue"\nconst a = _toDisplayString(x) + _toDisplayString(y)'
    const out = capInterpolations(compiled, '@/utils/shownText')
    expect(out?.split('\n')).toEqual([
      'import { shownText as _shownText } from "@/utils/shownText";import { toDisplayString as _toDisplayString } from "vue"',
      'const a = _shownText(x) + _shownText(y)',
    ])
    expect(capInterpolations('const a = 1', '@/utils/shownText')).toBeNull()
  })

  // the build's own plugin runs on the components of this test
  it('a component shows a 60,000-letter service text cut to what a phone can show', () => {
    const long = 'ж'.repeat(60000)
    const w = mount(UserEvaluation, {
      props: { reply: [{ nickname: long, createTime: '2024-11-08 10:00', comment: `${'好'.repeat(60000)}`, sku: [long], pics: [], merchantReplyContent: '' }] },
    })
    expect(w.find('.user-evaluation__name').text()).toBe(`${'ж'.repeat(UNBROKEN_RUN_LIMIT)}…`)
    expect(w.find('.user-evaluation__chip').text()).toBe(`${'ж'.repeat(UNBROKEN_RUN_LIMIT)}…`)
    expect(w.find('.user-evaluation__comment').text()).toBe(`${'好'.repeat(SHOWN_TEXT_LIMIT)}…`)
  })
})
