/*
 * Checks a member's details as different viewers get them, and the texts of the refusals. The
 * viewer is whoever's token the store holds when the call is made, so the same profile is asked
 * again after each change of token.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store'
import { getUserDetails } from '@/services/userApi'
import { collectAdd, collectDel } from '@/services/productApi'

beforeEach(() => setActivePinia(createPinia()))

describe('fake member details', () => {
  it('answers a visitor with the profile and the extras but without the account secrets', async () => {
    const { data } = await getUserDetails(5101)
    expect(data).toMatchObject({ uid: 5101, phone: '13900005101', cardStatus: 2, storePhone: '0571-88886666', userCollect: false, trendsCount: 3 })
    expect(data.userAlbum).toHaveLength(5)
    expect(data.imKey).toBeUndefined()
    expect(data.nowMoney).toBeUndefined()
  })

  it('likes are the viewer\'s own', async () => {
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    await collectAdd(5101)
    expect((await getUserDetails(5101)).data.userCollect).toBe(true)
    // The like of 1001 is still stored here, so a flag kept on the profile instead of per viewer
    // would read true.
    useAppStore().LOGIN({ token: 'demo-token-5103' })
    expect((await getUserDetails(5101)).data.userCollect).toBe(false)
    useAppStore().LOGIN({ token: 'demo-token-1001' })
    await collectDel(5101)
    expect((await getUserDetails(5101)).data.userCollect).toBe(false)
    // The services reject with the plain text, not an Error, so `toBe` can compare it directly.
    await expect(collectAdd(1001)).rejects.toBe('不能喜欢自己哦')
  })

  it('an unknown member is refused with a text', async () => {
    await expect(getUserDetails(999999)).rejects.toBe('该会员不存在')
  })
})
