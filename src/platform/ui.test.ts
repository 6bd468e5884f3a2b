/*
 * Checks that long service texts are cut before a layer draws them, first through layerText alone
 * and then in the text Vant puts in the DOM. Expected values are built from LAYER_TEXT_LIMIT, so
 * changing the limit needs no edit here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { LAYER_TEXT_LIMIT, hideToast, layerText, showModal, showToast } from './ui'

describe('layers of very long service texts', () => {
  afterEach(() => {
    hideToast()
    closeDialog()
    document.body.innerHTML = ''
  })

  it.each([
    ['a short text', '保存成功', '保存成功'],
    ['a text of the limit', 'ж'.repeat(LAYER_TEXT_LIMIT), 'ж'.repeat(LAYER_TEXT_LIMIT)],
    ['a longer text', 'ж'.repeat(LAYER_TEXT_LIMIT + 1), `${'ж'.repeat(LAYER_TEXT_LIMIT)}…`],
    ['a letter of two units counted as one', `${'ж'.repeat(LAYER_TEXT_LIMIT - 1)}😀😀`, `${'ж'.repeat(LAYER_TEXT_LIMIT - 1)}😀…`],
    ['an emoji of several letters counted as one', `${'ж'.repeat(LAYER_TEXT_LIMIT - 1)}👨‍👩‍👧👍🏽`, `${'ж'.repeat(LAYER_TEXT_LIMIT - 1)}👨‍👩‍👧…`],
    ['a text of the limit in emoji', '👍🏽'.repeat(LAYER_TEXT_LIMIT), '👍🏽'.repeat(LAYER_TEXT_LIMIT)],
  ])('%s', (_name, text, shown) => {
    expect(layerText(text)).toBe(shown)
  })

  it('a toast and a dialog show a 60,000-letter refusal cut', async () => {
    // The toast teleports to '#app', so that element has to exist before showToast runs.
    document.body.innerHTML = '<div id="app"></div>'
    const long = 'ж'.repeat(60000)
    showToast({ title: long })
    // Not awaited, since nothing here answers the dialog; its code loads on demand, hence the wait
    // for the message element below.
    void showModal({ title: long, content: long })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')).not.toBeNull())
    const shown = [...document.querySelectorAll('.van-toast__text, .van-dialog__header, .van-dialog__message')].map((el) => el.textContent)
    expect(shown).toEqual([`${'ж'.repeat(LAYER_TEXT_LIMIT)}…`, `${'ж'.repeat(LAYER_TEXT_LIMIT)}…`, `${'ж'.repeat(LAYER_TEXT_LIMIT)}…`])
  })
})
