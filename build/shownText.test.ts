import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { capInterpolations } from './shownText'
import UserEvaluation from '../src/components/user-evaluation/UserEvaluation.vue'
import { TEXT_CAP } from '../src/utils/clip'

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
  it('a component shows a long service text whole and caps only one far beyond any real text', () => {
    const name = 'ж'.repeat(5000)
    const w = mount(UserEvaluation, {
      props: { reply: [{ nickname: name, createTime: '2024-11-08 10:00', comment: '好'.repeat(60000), sku: ['a'.repeat(300)], pics: [], merchantReplyContent: '' }] },
    })
    expect(w.find('.user-evaluation__name').text()).toBe(name)
    expect(w.find('.user-evaluation__chip').text()).toBe('a'.repeat(300))
    expect(w.find('.user-evaluation__comment').text()).toBe(`${'好'.repeat(TEXT_CAP)}…`)
  })
})
