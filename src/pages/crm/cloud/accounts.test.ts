/*
 * Runs the account form's and the matchmaker list's pure functions directly, with no page mounted
 * and no request sent. The check cases patch a form that would otherwise pass, so the expected
 * text comes from the patched field. The body cases chain formFromDetails into accountBody, the
 * path a loaded record takes on its way to a save.
 */
import { describe, expect, it } from 'vitest'
import { signInProblem } from '../workbench'
import { accountBody, accountProblem, editUrlOf, emptyAccountForm, formFromDetails, HEAD_LEVELS, LIST_LEVELS, levelText, staffState, visibleRows, type AccountForm } from './accounts'

/**
 * The patch is spread last, so an explicit null in it replaces the default.
 */
const form = (patch: Partial<AccountForm> = {}): AccountForm => ({ ...emptyAccountForm(), account: 'fengrx01', pwd: 'secret12', ...patch })

describe('the account checks follow the sign-in', () => {
  // The five-row run on the account ends at 17 characters, one over the limit of 16. A missing
  // password is refused only when creating, but 19 characters are refused on an edit too.
  it.each([
    [form({ account: '' }), true, '账号不能为空'],
    [form({ account: null }), true, '账号不能为空'],
    [form({ account: 'a' }), true, '请输入正确的账号'],
    [form({ account: 'feng rx' }), true, '请输入正确的账号'],
    [form({ account: 'abcdefghijklmnopq' }), true, '请输入正确的账号'],
    [form({ pwd: null }), true, '请填写密码'],
    [form({ pwd: null }), false, null],
    [form({ pwd: 'x'.repeat(19) }), false, '密码最多18位'],
    [form(), true, null],
  ])('%j (creating %s) gives %s', (f, creating, problem) => {
    expect(accountProblem(f, creating)).toBe(problem)
  })

  it('an account that passes here passes the sign-in', () => {
    // 18 characters is the longest password allowed, so a limit that differs between the two
    // checks would show here.
    const f = form({ account: 'sale_01', pwd: 'x'.repeat(18) })
    expect(accountProblem(f, true)).toBeNull()
    expect(signInProblem(f.account!, f.pwd!)).toBeNull()
  })
})

describe('the body', () => {
  it('an edit sends the whole record with the account id and an untouched password as null', () => {
    // The quota of 0 has to arrive as '0': only undefined and null become null. With an accountId
    // given, mobileUid stays the loaded number 2803 and memberUid is not used.
    const loaded = formFromDetails(emptyAccountForm(), { adminStatus: true, id: 4, mobileUid: 2803, account: 'sale01', roles: 4, level: 0, status: 1, quota: 0, dayQuota: 5, phone: '137', realName: '孙悦然', storeId: 1 })
    expect(accountBody({ ...loaded, pwd: '' }, { accountId: 4, memberUid: '2803' })).toEqual({
      account: 'sale01', pwd: null, phone: '137', realName: '孙悦然', roles: 4, quota: '0', dayQuota: '5', mobileUid: 2803, storeId: 1, status: 1, level: 0, id: 4,
    })
  })

  it('a new account names the matchmaker by the page\'s id', () => {
    // A false adminStatus makes formFromDetails return early, so the account is dropped while
    // status 1 and level 0 stay from the empty form.
    const loaded = formFromDetails(emptyAccountForm(), { adminStatus: false, phone: '13700002810', realName: '冯若溪', storeId: 1, account: 'ignored' })
    expect(loaded.account).toBeNull()
    expect(accountBody({ ...loaded, account: 'fengrx01', pwd: 'p' }, { memberUid: '2810' })).toMatchObject({ mobileUid: '2810', account: 'fengrx01', pwd: 'p', status: 1, level: 0, realName: '冯若溪' })
  })

  it('a loaded closed account shows "关闭"', () => {
    expect(formFromDetails(emptyAccountForm(), { adminStatus: true, status: 0 }).status).toBe(0)
    // Number(undefined) is NaN, so a missing status reads as closed, although an empty form starts
    // at 1.
    expect(formFromDetails(emptyAccountForm(), { adminStatus: true }).status).toBe(0)
  })
})

describe('the matchmaker list', () => {
  it('never shows the signed-in member\'s own row', () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({ uid: 2800 + i }))
    // The uids run from 2800 to 2819, so removing 2803 leaves 19. An undefined member becomes NaN,
    // which equals no uid, and all 20 stay.
    expect(visibleRows(rows, 2803)).toHaveLength(19)
    expect(visibleRows(rows, undefined)).toHaveLength(20)
  })

  it.each([
    [0, '公益红娘', '公益红娘'],
    [1, '金牌红娘', '金牌红娘'],
    [2, '店长', '云店店长'],
    [3, '', ''],
  ])('level %i reads %s in the list and %s in the form', (level, list, head) => {
    expect(levelText(LIST_LEVELS, level)).toBe(list)
    expect(levelText(HEAD_LEVELS, level)).toBe(head)
  })

  it('reads the state and opens the form by tab', () => {
    expect([staffState({ uid: 1, status: true }), staffState({ uid: 1, status: 0 }), staffState({ uid: 1 })]).toEqual(['正常', '离职', '离职'])
    expect(editUrlOf(0, 2810)).toBe('/pages/crm/cloud/add_cloud?id=2810')
    expect(editUrlOf(1, 2810)).toBe('/pages/crm/cloud/edit_match?id=2810')
  })
})
