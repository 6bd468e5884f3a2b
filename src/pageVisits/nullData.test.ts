// Every page opened with every call answered {code:200, data:null} throws nothing.
import { describe, expect, it } from 'vitest'
import { answerEveryCallWith, openPage, pagePaths } from '@test/pageVisits'

answerEveryCallWith('null')

describe('every page with null for every reply', () => {
  it.each(pagePaths)('%s', async (path) => {
    expect((await openPage(path)).problems).toEqual([])
  })
})
