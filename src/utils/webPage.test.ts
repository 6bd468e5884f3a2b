/*
 * Two tables for webPageAddress: addresses it shows, with the scene placed in the query, and input
 * it turns into ''.
 */
import { describe, expect, it } from 'vitest'
import { webPageAddress } from './webPage'

describe('webPageAddress', () => {
  // For 'app#/room' the fragment is cut off first, so the scene lands ahead of it. A trailing '?'
  // gets no further joiner.
  it.each([
    { webUel: 'https://h5.tovela.example/agreement/user', scene: undefined, out: 'https://h5.tovela.example/agreement/user' },
    { webUel: 'https://h5.tovela.example/chat', scene: 'spread=5&id=9', out: 'https://h5.tovela.example/chat?scene=spread%3D5%26id%3D9' },
    { webUel: 'https://h5.tovela.example/chat?lang=zh', scene: '12', out: 'https://h5.tovela.example/chat?lang=zh&scene=12' },
    { webUel: 'https://h5.tovela.example/chat?', scene: '12', out: 'https://h5.tovela.example/chat?scene=12' },
    { webUel: 'https://h5.tovela.example/app#/room', scene: 'a b', out: 'https://h5.tovela.example/app?scene=a%20b#/room' },
    { webUel: 'HTTP://h5.tovela.example/x', scene: '', out: 'HTTP://h5.tovela.example/x' },
    { webUel: '/docs/user-agreement.html', scene: undefined, out: '/docs/user-agreement.html' },
  ])('$webUel with scene $scene shows $out', ({ webUel, scene, out }) => {
    expect(webPageAddress(webUel, scene)).toBe(out)
  })

  it.each([undefined, '', 'javascript:alert(1)', 'data:text/html,<script>1</script>', '/pages/index/index', '/docs/../index.html', '/docs/a.html?x=1', '//evil.example/docs/a.html', 'ftp://files.example/a', 'https://'])(
    '%s gives an empty view',
    (webUel) => {
      expect(webPageAddress(webUel, '1')).toBe('')
    },
  )
})
