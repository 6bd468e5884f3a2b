// Every page opened with every call answered {code:200, data:[]} throws nothing.
import { describe, expect, it } from 'vitest'
import { answerEveryCallWith, openPage, pagePaths } from '@test/pageVisits'

answerEveryCallWith('empty list')

describe('every page with an empty list for every reply', () => {
  it.each(pagePaths)('%s', async (path) => {
    expect((await openPage(path)).problems).toEqual([])
  })
})
