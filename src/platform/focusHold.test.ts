/*
 * Drives holdFocus with synthetic key events on real elements and reads the outcome from
 * document.activeElement and the close callbacks. Most cases focus an opener, build a layer, hold
 * it and, where the focus matters, wait for the opening paint. The holds live in a list shared by
 * the whole module, so what one case leaves there can reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { painted } from '@test/painted'
import { holdFocus } from './focusHold'

/**
 * A dispatched Tab does not move focus by itself, so any movement seen comes from the module's own
 * keydown listener on document.
 */
const key = (k: string, shiftKey = false) => document.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, cancelable: true }))

function layer(html: string): HTMLElement {
  const el = document.body.appendChild(document.createElement('div'))
  el.innerHTML = html
  return el
}

/**
 * It takes the focus before the hold begins, because holdFocus remembers the element focused at
 * that moment as the one to return to.
 */
function opener(): HTMLButtonElement {
  const b = document.body.appendChild(document.createElement('button'))
  b.textContent = 'open'
  b.focus()
  return b
}

const named = (name: string) => document.querySelector(`[data-name="${name}"]`)

// Emptying the body also disconnects the layer of a hold that was not released, and a disconnected
// layer no longer answers keys.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('holdFocus', () => {
  it('moves in after the opening frame, goes round inside with Tab and Shift+Tab, and gives the focus back', async () => {
    const from = opener()
    // Only a, b and c are stops: the disabled button and the negative tabindex are left out.
    const area = layer('<button data-name="a">a</button><button disabled>off</button><span tabindex="-1">no</span><a data-name="b" href="#">b</a><span data-name="c" tabindex="0">c</span>')
    const release = holdFocus(area, { close: () => undefined })
    expect(document.activeElement).toBe(from)
    await painted()
    expect(document.activeElement).toBe(named('a'))
    const walk: (string | null | undefined)[] = []
    for (const shift of [false, false, false, true, true]) {
      key('Tab', shift)
      walk.push((document.activeElement as HTMLElement).dataset.name)
    }
    // With three stops, Tab from a (0) gives 1, 2, then (2 + 1) % 3 = 0; Shift+Tab gives (0 - 1 +
    // 3) % 3 = 2, then 1.
    expect(walk).toEqual(['b', 'c', 'a', 'c', 'b'])
    release()
    expect(document.activeElement).toBe(from)
  })

  it('Escape shuts the layer; other keys pass', async () => {
    opener()
    const close = vi.fn()
    // Keys are answered from this call on; only the focus move waits for the paint, and it is
    // dropped if the release comes first.
    const release = holdFocus(layer('<button>a</button>'), { close })
    key('Enter')
    expect(close).not.toHaveBeenCalled()
    key('Escape')
    expect(close).toHaveBeenCalledTimes(1)
    release()
    key('Escape')
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('a text field first does not take the focus on opening (a phone would raise its keyboard): the layer does', async () => {
    opener()
    const area = layer('<input type="text" data-name="field"><button>go</button>')
    holdFocus(area, { close: () => undefined })
    await painted()
    expect(document.activeElement).toBe(area)
    // The layer itself is not among its stops, so Tab starts from the first one, the field.
    key('Tab')
    expect(document.activeElement).toBe(named('field'))
  })

  it('only the layer opened last answers; a layer on a covered page lets the keys pass', async () => {
    opener()
    const below = vi.fn()
    const above = vi.fn()
    const releaseBelow = holdFocus(layer('<button>a</button>'), { close: below })
    const top = layer('<button>b</button>')
    const releaseAbove = holdFocus(top, { close: above })
    key('Escape')
    expect([below.mock.calls.length, above.mock.calls.length]).toEqual([0, 1])
    // The search runs from the last layer opened downwards and skips an inert one, so this Escape
    // reaches the layer below.
    top.inert = true
    key('Escape')
    expect([below.mock.calls.length, above.mock.calls.length]).toEqual([1, 1])
    releaseAbove()
    releaseBelow()
  })

  it('shut, it leaves a focus the person put elsewhere; with its opener gone, the page title takes it', async () => {
    const from = opener()
    const elsewhere = document.body.appendChild(document.createElement('button'))
    const release = holdFocus(layer('<button>a</button>'), { close: () => undefined })
    await painted()
    elsewhere.focus()
    // The focus is on neither the body nor the layer, so the release leaves it alone.
    release()
    expect(document.activeElement).toBe(elsewhere)

    from.focus()
    const host = layer('<h1 data-page-title tabindex="-1">页面</h1>')
    host.className = 'page-host'
    const area = layer('<button>a</button>')
    const again = holdFocus(area, { close: () => undefined })
    await painted()
    // The opener is removed while the focus is inside the layer, so the release has to return it
    // and falls back to the title.
    from.remove()
    again()
    expect(document.activeElement).toBe(host.firstElementChild)
  })
})
