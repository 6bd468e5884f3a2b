// Every page opened with every call answered {code:200, data:[]} throws nothing.
import { describe, expect, it, vi } from 'vitest'
import { answerEveryCallWith, openPage, pagePaths } from '@/utils/testing/replyShapes'

vi.mock('@/platform', async (importOriginal) => (await import('@/utils/testing/quietPlatform')).quietPlatform(importOriginal))

answerEveryCallWith('empty list')

describe('every page with an empty list for every reply', () => {
  it.each(pagePaths)('%s', async (path) => {
    expect(await openPage(path)).toEqual([])
  })
})
