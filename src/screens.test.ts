// Only the page table's pages are lazy screens: a widget of a page is part of
// its page's code, never a screen of its own.
import { describe, expect, it } from 'vitest'
import { pageRecords } from '@/config/pageTable'
import { pageScreen, screenPaths } from './screens'

describe('the screens', () => {
  it('are the page table\'s paths, every one built, and nothing else', () => {
    expect([...screenPaths].sort()).toEqual(pageRecords.map((r) => r.path).sort())
  })

  it.each(['pages/index/ConsentDialog', 'pages/mate/bottles/AddBottles', 'pages/chat_news/components/ChatRow'])(
    'a page\'s widget %s is no screen',
    (path) => expect(pageScreen(path)).toBeUndefined(),
  )
})
