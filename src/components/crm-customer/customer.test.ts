/*
 * Checks the texts derived from a CRM customer record: page title, head facts, profile and
 * requirement chips, and note rows. Nearly all cases call the pure functions with partial records,
 * so absent values are exercised as much as present ones. One case mounts the profile tab, because
 * the cutting of long chips shows only in what is drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { CLAMPED_TEXT_LIMIT } from '@/utils/clip'
import { customerTitle } from '@/utils/crmCustomer'
import CrmProfileTab from './CrmProfileTab.vue'
import { headFacts, headLine, intentionBadge, previewOf, profileChips, requirementChips } from './customer'

describe('the title rule', () => {
  // Name and word are joined, cut to seven characters and always followed by "...": 欧阳晓晴子 plus
  // 的个人资料 keeps 欧阳晓晴子的个, and the six characters of 顾辰远的合同 still get the dots.
  it.each([
    ['林晓', '的个人资料', '林晓的个人资料...'],
    ['欧阳晓晴子', '的个人资料', '欧阳晓晴子的个...'],
    ['欧阳晓晴子涵', '的个人资料', '欧阳晓晴子涵的...'],
    [undefined, '的个人资料', '的个人资料...'],
    ['顾辰远', '的合同', '顾辰远的合同...'],
  ])('%s + %s gives %s', (name, word, title) => {
    expect(customerTitle(name, word)).toBe(title)
  })
})

describe('the head', () => {
  it('shows "--" and "注册会员" for a customer without notes, responsible staff or source', () => {
    expect(headFacts({ sendShow: 0, userFollowList: [] }).map((f) => f.label + f.value)).toEqual(['上次跟进：--', '签约状态：未签约', '负责人：--', '来源：注册会员'])
  })

  it('reads the latest note\'s writer, the signing and the source', () => {
    // The two names come from different places: 方婉仪 is the first entry of the note list, taken as
    // the latest, while 孙悦然 is the record's own spreadName.
    const facts = headFacts({ sendShow: 2, isigning: true, spreadName: '孙悦然', userFollowList: [{ spreadName: '方婉仪' }, { spreadName: '李知遇' }] })
    expect(facts.map((f) => f.value)).toEqual(['方婉仪', '已签约', '孙悦然', '红娘录入'])
  })

  it('leaves an absent age out of the line', () => {
    // The line always joins four slots with three spaces, so a missing age leaves a leading space
    // and a missing city and area leave two trailing ones.
    expect(headLine({ weddingName: '未婚', placeCityName: '杭州市', placeAreaName: '西湖区' })).toBe(' 未婚 杭州市 西湖区')
    expect(headLine({ age: 29, weddingName: '未婚' })).toBe('29岁 未婚  ')
  })
})

describe('the profile chips', () => {
  it('give one chip per value present, in order, with units; no height chip without a height', () => {
    expect(profileChips({ address: '浙江省/宁波市', age: 30, educationName: '本科', height: '', weight: '55', carName: '已购车', smoking: 1 })).toEqual([
      '浙江省/宁波市',
      '30岁',
      '本科',
      '55kg',
      '已购车',
      '不吸烟',
    ])
    expect(profileChips({ smoking: 2 })).toEqual(['吸烟'])
    // Zero counts as absent for the height, and as smoking it matches neither 1 nor 2, so no chip
    // remains.
    expect(profileChips({ smoking: 0, height: 0 })).toEqual([])
  })

  it('give the requirement chips with their labels', () => {
    expect(requirementChips({ ageRange: '28-36', heightRange: '', educationRangeName: '本科/硕士', otherRange: '不吸烟' })).toEqual(['年龄:28-36岁', '学历:本科/硕士', '其他要求：不吸烟'])
  })

  it('are drawn cut to their one line, while the introduction is drawn whole', () => {
    // The text must be longer than CLAMPED_TEXT_LIMIT, or nothing would be cut.
    const long = '字'.repeat(5000)
    const w = mount(CrmProfileTab, { props: { userDetails: { mark: long, educationName: long }, selection: { otherRange: long } } })
    const cut = `${'字'.repeat(CLAMPED_TEXT_LIMIT)}…`
    // The limit applies to the whole chip, label included: 其他要求： takes five characters, leaving
    // the limit minus five for the value.
    expect(w.findAll('.crm-profile__chip').map((c) => c.text())).toEqual([cut, `其他要求：${'字'.repeat(CLAMPED_TEXT_LIMIT - 5)}…`])
    expect(w.get('.crm-profile__mark').text()).toBe(long)
  })
})

describe('note rows', () => {
  it.each([
    [0, '', '--'],
    [1, '未知', '未知'],
    [2, '意向强烈', '意向强'],
    [undefined, '', '--'],
  ])('intention %s reads "%s" on customer pages and "%s" on the note page', (status, customer, notePage) => {
    expect(intentionBadge(status, 'customer')).toBe(customer)
    expect(intentionBadge(status, 'notePage')).toBe(notePage)
  })

  it('the customer pages preview the non-empty pictures from the tapped one; the note page every entry', () => {
    const note = { imagesList: ['a.png', '', 'b.png', 'c.png'] }
    // Index 2 is 'b.png'. Only 'a.png' is non-empty before it, so once the blank is dropped its
    // position becomes 1; the note page keeps the blank and the index.
    expect(previewOf(note, 2, 'customer')).toEqual({ urls: ['a.png', 'b.png', 'c.png'], current: 1 })
    expect(previewOf(note, 2, 'notePage')).toEqual({ urls: ['a.png', '', 'b.png', 'c.png'], current: 2 })
  })
})
