/*
 * Checks the sign-in rules and the entries each role opens as tables of input and expected result,
 * with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { MAIN_ENTRIES, QUICK_ENTRIES, signInProblem, tabsOf, TOP_ENTRIES, type WorkbenchTabs } from './workbench'

describe('sign-in checks, in their order', () => {
  // An empty account is reported before an empty password. The lengths sit at the limits of 5 to
  // 16: "abcd" has 4 characters and a to q has 17, while "abcde" and a to p pass.
  it.each([
    ['', '', '请填写账号'],
    ['', 'secret', '请填写账号'],
    ['abcd', 'secret', '请输入正确的账号'],
    ['abcdefghijklmnopq', 'secret', '请输入正确的账号'],
    ['sale 01', 'secret', '请输入正确的账号'],
    ['销售员01', 'secret', '请输入正确的账号'],
    ['sale-01', 'secret', '请输入正确的账号'],
    ['sale_01a9', '', '请填写密码'],
    ['sale_01a9', 'x', null],
    ['abcde', 'x', null],
    ['abcdefghijklmnop', 'x', null],
  ])('"%s" / "%s" gives %s', (account, password, problem) => {
    expect(signInProblem(account, password)).toBe(problem)
  })
})

/**
 * Main and quick entries share tab2 to tab5, so role 4 alone yields two labels, "服务" and "服务跟进".
 */
const labels = (tabs: WorkbenchTabs) => [...TOP_ENTRIES, ...MAIN_ENTRIES, ...QUICK_ENTRIES].filter((e) => tabs[e.tab]).map((e) => e.label)

describe('workbench entries by mobileRole', () => {
  it.each([
    [0, ['合同管理', '门店管理', '资源库', '销售', '服务', '工单', '分配管理', '销售跟进', '服务跟进', '委托工单']],
    ['0', ['合同管理', '门店管理', '资源库', '销售', '服务', '工单', '分配管理', '销售跟进', '服务跟进', '委托工单']],
    ['1,2,3,4,5', ['合同管理', '资源库', '销售', '服务', '工单', '分配管理', '销售跟进', '服务跟进', '委托工单']],
    ['2,5', ['资源库', '工单', '分配管理', '委托工单']],
    [' 3 , 1', ['合同管理', '销售', '销售跟进']],
    [4, ['服务', '服务跟进']],
    ['6', []],
    ['0,3', ['销售', '销售跟进']],
    ['', []],
    [undefined, []],
    [null, []],
  ])('%j shows %j', (role, shown) => {
    // "0,3" is not "0" as a whole, so it is split: 0 lies outside 1 to 5 and only 3 opens its tab.
    expect(labels(tabsOf(role))).toEqual(shown)
  })
})
