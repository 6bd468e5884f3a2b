/*
 * Mounts one review whose texts are all 5000 letters and checks which are cut in the markup
 * itself: name, time and label are, while the comment and the answer stay whole.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { CLAMPED_TEXT_LIMIT } from '@/utils/clip'
import UserEvaluation from './UserEvaluation.vue'

describe('a review row with texts of thousands of letters', () => {
  const long = '字'.repeat(5000)
  // The ellipsis comes on top of the limit, so a cut text is `CLAMPED_TEXT_LIMIT` + 1 characters
  // long.
  const cut = `${'字'.repeat(CLAMPED_TEXT_LIMIT)}…`
  const w = mount(UserEvaluation, {
    props: { reply: [{ nickname: long, createTime: long, comment: long, merchantReplyContent: long, sku: [long], pics: [] }] },
  })

  it.each([
    ['the name', '.user-evaluation__name', cut],
    ['the time', '.user-evaluation__time', cut],
    ['a label', '.user-evaluation__chip', cut],
    ['the comment', '.user-evaluation__comment', long],
    ['the answer', '.user-evaluation__answer', `店小二：${long}`],
  ])('draws %s as its lines hold it', (_, selector, shown) => {
    expect(w.get(selector).text()).toBe(shown)
  })
})
