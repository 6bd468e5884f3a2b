/*
 * Checks the functions behind the dating card page without mounting it: titles, sex texts, status
 * views and the save body by exact value, the drawing by looking into the step list that cardSteps
 * returns. No canvas is involved, so a drawing step is judged by its text or image source, not by
 * its place or order. The drawing cases share one pics object and spread it where the masked flag
 * has to change.
 */
import { describe, expect, it } from 'vitest'
import { CHOICES, NEUTRAL_FACE, cardSteps, datingTitle, saveBody, sexText, statusView } from './datingCard'

describe('the dating card\'s texts', () => {
  // The dots are added even when nothing was cut: 王的相亲卡 has five characters and stays whole, while
  // 欧阳晓晴的相亲卡 has eight and loses its last. A missing name counts as empty text.
  it.each([
    ['王', '王的相亲卡...'],
    ['林晓晴', '林晓晴的相亲卡...'],
    ['欧阳晓晴', '欧阳晓晴的相亲...'],
    [undefined, '的相亲卡...'],
  ])('the title of %s is %s', (name, title) => expect(datingTitle(name)).toBe(title))

  it.each([
    [1, '男'],
    [2, '女'],
    [0, '未知'],
    [undefined, '未知'],
    ['x', '未知'],
  ])('sex %s is drawn as %s', (sex, text) => expect(sexText(sex)).toBe(text))

  it.each([
    [1, { status: 1, datingShow: true, masked: true, choiceContent: '蒙面' }],
    [2, { status: 2, datingShow: true, masked: false, choiceContent: '开启' }],
    [0, { status: 0, datingShow: false, masked: false, choiceContent: '不开启' }],
    [undefined, { status: 0, datingShow: false, masked: false, choiceContent: '不开启' }],
  ])('a stored status %s shows %j', (stored, view) => expect(statusView(stored)).toEqual(view))

  it('offers the three choices in order', () => {
    expect(CHOICES.map((c) => c.choiceItemContent)).toEqual(['不开启', '蒙面', '开启'])
  })
})

describe('the card\'s drawing', () => {
  const pics = { background: '/bg.png', qr: 'data:qr', masked: false }
  const texts = (steps: ReturnType<typeof cardSteps>) => steps.flatMap((s) => (s.kind === 'text' ? [s.text] : []))
  const pictures = (steps: ReturnType<typeof cardSteps>) => steps.flatMap((s) => (s.kind === 'image' ? [s.src] : []))

  it('a member of unknown sex without a photo gets a neutral face and "未知"', () => {
    const steps = cardSteps({ uid: 7, avatar: '' }, {}, pics)
    expect(texts(steps)).toContain('性别:未知')
    expect(pictures(steps)).toContain(NEUTRAL_FACE)
  })

  it('draws the member\'s own photo, the heart only when masked, and "不限" for open requirements', () => {
    const steps = cardSteps({ uid: 7, sex: 1, avatar: '/me.png', height: 178 }, {}, { ...pics, masked: true })
    expect(pictures(steps)).toEqual(expect.arrayContaining(['/me.png', '/pages/users/static/heart.png']))
    expect(pictures(steps)).not.toContain(NEUTRAL_FACE)
    expect(texts(steps)).toEqual(expect.arrayContaining(['性别:男', '身高：178cm', '不限-不限-不限']))
    // pics has masked false, so this is the counterpart without the mask; a heart drawn on all
    // cards would pass the checks above but not this one.
    expect(pictures(cardSteps({ uid: 7, avatar: '/me.png' }, {}, pics))).not.toContain('/pages/users/static/heart.png')
  })

  it('saves one choice\'s status and card with the member\'s own parts', () => {
    expect(saveBody(1001, 1, '/card.jpg', { formUserPersonal: { a: 1 }, formUserSelection: { b: 2 } })).toEqual({
      uid: 1001, cardStatus: 1, datingCard: '/card.jpg', personal: { a: 1 }, selection: { b: 2 },
    })
  })
})
