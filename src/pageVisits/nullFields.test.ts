// Every page opened with every call answered {code:200, data:{...every field null}} throws nothing.
import { describe, expect, it } from 'vitest'
import { answerEveryCallWith, openPage, pagePaths } from '@test/pageVisits'

answerEveryCallWith('record of nulls')

describe('every page with a record of null fields for every reply', () => {
  it.each(pagePaths)('%s', async (path) => {
    expect((await openPage(path)).problems).toEqual([])
  })
})
