/*
 * Covers the seller application from its rules to the finished form. `screenOf` and `applyProblem`
 * are tested as plain functions; the mounted tests then let the served user info choose between
 * review notice, refusal notice and form. Filling the form means typing into three inputs and
 * sending two ID pictures through an action sheet, whose answers and files must be queued before a
 * tile is clicked. Fake timers are used where the delayed checks of phone and ID number are
 * measured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emitEvent } from '@/platform/useEvent'
import { fakes, sent, serve, StubPage } from '@test/harness'
import { openAbove, pageName, pressButton } from '@test/dom'
import ShopAttestation from './shopAttestation.vue'
import { applyProblem, emptyParams, screenOf, type ApplyParams } from './shopAttestation'

const VALID: ApplyParams = {
  name: '杨开店',
  phone: '13800001130',
  idcard: '11010519491231002X',
  idcardZhengmian: 'https://img/z.png',
  idcardFanmian: 'https://img/f.png',
}
const open = () => openAbove('/pages/shopAttestation/shopAttestation', { shopAttestation: ShopAttestation, paishe: StubPage('paishe') })
const inputs = (root: HTMLElement) => root.querySelectorAll<HTMLInputElement>('input')
/**
 * Setting `value` from code fires no event, so the input event is sent by hand for the page to
 * take up the text.
 */
const typeInto = (el: HTMLInputElement, value: string) => {
  el.value = value
  el.dispatchEvent(new Event('input'))
}

describe('seller application rules', () => {
  // Codes 1 and 3 count as number or text; 0, 2, an empty and an absent state fall back to the
  // form.
  it.each([
    [1, 'review'],
    ['1', 'review'],
    [3, 'refused'],
    ['3', 'refused'],
    [0, 'form'],
    [2, 'form'],
    ['', 'form'],
    [null, 'form'],
    [undefined, 'form'],
  ])('shopstate %j shows the %s', (state, screen) => {
    expect(screenOf(state)).toBe(screen)
  })

  // Each of the first rows fills one more field, so the message moves on to the next check. The
  // wrong ID number shares its first 17 digits with the valid one and differs in the check
  // character, so neither length nor date explains its refusal. One missing picture is enough to
  // stop, whichever side it is.
  it.each([
    [{}, '请输入姓名'],
    [{ name: '杨开店' }, '请输入手机号'],
    [{ name: '杨开店', phone: '23800138000' }, '手机号格式不正确'],
    [{ name: '杨开店', phone: '13800001130' }, '请输入身份证号'],
    [{ name: '杨开店', phone: '13800001130', idcard: '110105194912310021' }, '身份证号格式不正确'],
    [{ ...VALID, idcardFanmian: '' }, '请上传身份证明'],
    [{ ...VALID, idcardZhengmian: '' }, '请上传身份证明'],
    [VALID, ''],
  ])('submit checks in order: %j stops at %j', (fields, message) => {
    expect(applyProblem({ ...emptyParams(), ...fields })).toBe(message)
  })
})

describe('seller application', () => {
  afterEach(() => vi.useRealTimers())

  // The refusal notice offers the button for applying again, so only the submit button is listed
  // as absent there.
  it.each([
    [1, '您已提交申请，正在审核中', ['提交申请', '重新申请']],
    [3, '您的申请被拒绝，请重新申请', ['提交申请']],
  ])('shopstate %s shows only its notice', async (shopstate, text, absent) => {
    serve({ 'my/getMyInfo': { result: 0, resultNote: '', shopstate } })
    const app = await open()
    expect(app.top().textContent).toContain(text)
    // Button labels are compared whole, because the notices themselves contain the words of these
    // buttons and a search of the page text would find them.
    const buttons = [...app.top().querySelectorAll('button')].map((b) => b.textContent?.trim())
    for (const t of absent) expect(buttons).not.toContain(t)
    expect(inputs(app.top())).toHaveLength(0)
  })

  it('shows the form until the user info arrives, and when it is refused', async () => {
    serve({ 'my/getMyInfo': { result: 1, resultNote: '服务器繁忙' } })
    const app = await open()
    expect(sent().map((r) => r.url.replace(/^.*api\//, ''))).toEqual(['my/getMyInfo'])
    // A refused user info leaves the form in place with its three inputs, instead of an empty
    // page.
    expect(inputs(app.top())).toHaveLength(3)
    expect(app.top().textContent).toContain('提交申请')
  })

  it('"重新申请" shows the form and sends nothing; a successful application shows the review notice without a message', async () => {
    serve({ 'my/getMyInfo': { result: 0, resultNote: '', shopstate: 3 }, 'v3/applyShop': { result: 0, resultNote: '提交成功' } })
    const app = await open()
    // The count is taken after loading, so an equal count later proves that the button for
    // applying again works without the server.
    const before = sent().length
    pressButton(app.top(), '重新申请')
    await app.flush()
    expect(sent().length).toBe(before)
    const [name, phone, idcard] = inputs(app.top())
    typeInto(name, VALID.name)
    typeInto(phone, VALID.phone)
    typeInto(idcard, VALID.idcard)
    // The reply repeats the last part of the uploaded file's path, which gives each side its own
    // address and would reveal swapped pictures.
    fakes().http.respondUpload((req) => JSON.stringify({ result: 0, resultNote: '', path: `https://img/${req.filePath.split('/').pop()}` }))
    const tiles = () => app.top().querySelectorAll<HTMLButtonElement>('.cert-id__tile')
    for (const i of [0, 1]) {
      // Answer 1 picks from the stored pictures; answer 0, used in the last test, leads to the
      // camera page. One tile is finished before the next is touched, so each result lands in its
      // own slot.
      fakes().feedback.sheetAnswers.push(1)
      fakes().images.chosen.push([`blob:local/side${i}`])
      tiles()[i].click()
      await app.flush()
    }
    pressButton(app.top(), '提交申请')
    await app.flush()
    // The file chosen was "side0" but the one uploaded ends in "#small", so a reduced copy is sent
    // and not the chosen file.
    expect(sent('v3/applyShop')[0].data).toMatchObject({ ...VALID, idcardZhengmian: 'https://img/side0#small', idcardFanmian: 'https://img/side1#small' })
    expect(app.top().textContent).toContain('您已提交申请，正在审核中')
    // The reply does carry a note, but the review notice takes the place of a toast.
    expect(fakes().feedback.toasts).toEqual([])
    // nothing of the application stays on the phone
    expect(fakes().storage.keys()).toEqual([])
  })

  it('a refused application shows its note and keeps the form filled', async () => {
    serve({ 'my/getMyInfo': { result: 0, resultNote: '', shopstate: 0 }, 'v3/applyShop': { result: 1, resultNote: '您的申请正在审核中' } })
    const app = await open()
    const [name, phone, idcard] = inputs(app.top())
    typeInto(name, VALID.name)
    typeInto(phone, VALID.phone)
    typeInto(idcard, VALID.idcard)
    fakes().http.respondUpload(() => JSON.stringify({ result: 0, resultNote: '', path: 'https://img/p.png' }))
    for (const i of [0, 1]) {
      fakes().feedback.sheetAnswers.push(1)
      fakes().images.chosen.push(['blob:local/p'])
      app.top().querySelectorAll<HTMLButtonElement>('.cert-id__tile')[i].click()
      await app.flush()
    }
    pressButton(app.top(), '提交申请')
    await app.flush()
    expect(fakes().feedback.toasts).toEqual(['您的申请正在审核中'])
    // After a refusal the applicant can correct and resend without typing again.
    expect(inputs(app.top())[0].value).toBe(VALID.name)
  })

  it('checks the phone and the ID number 500 ms after the last change, an emptied field included', async () => {
    vi.useFakeTimers()
    serve({ 'my/getMyInfo': { result: 0, resultNote: '', shopstate: 0 } })
    const app = await open()
    const [, phone, idcard] = inputs(app.top())
    typeInto(phone, '2380013800')
    await app.flush()
    // The second change comes 300 ms after the first and restarts the wait. Without the restart
    // the first timer would fire 200 ms later, inside the 499 ms that must stay silent.
    vi.advanceTimersByTime(300)
    typeInto(phone, '23800138000')
    await app.flush()
    vi.advanceTimersByTime(499)
    expect(fakes().feedback.toasts).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fakes().feedback.toasts).toEqual(['手机号格式不正确'])
    typeInto(phone, '13800001130')
    await app.flush()
    vi.advanceTimersByTime(500)
    // Still one toast: the corrected number passes its delayed check without a message.
    expect(fakes().feedback.toasts).toEqual(['手机号格式不正确'])
    // An emptied field is checked too and gets the format message, not the one for a missing
    // number that submitting would give.
    typeInto(phone, '')
    await app.flush()
    vi.advanceTimersByTime(500)
    expect(fakes().feedback.toasts).toEqual(['手机号格式不正确', '手机号格式不正确'])
    typeInto(idcard, '11010519491231002X')
    await app.flush()
    vi.advanceTimersByTime(500)
    typeInto(idcard, '110105194912310021')
    await app.flush()
    vi.advanceTimersByTime(500)
    // The two phone messages are cut off; the valid ID number typed first added none.
    expect(fakes().feedback.toasts.slice(2)).toEqual(['身份证号格式不正确'])
  })

  it('a camera photo goes into the slot tapped last, the one current when it arrives', async () => {
    serve({ 'my/getMyInfo': { result: 0, resultNote: '', shopstate: 0 } })
    fakes().http.respondUpload((req) => JSON.stringify({ result: 0, resultNote: '', path: `https://img/${req.filePath.split('/').pop()}` }))
    const app = await open()
    fakes().feedback.sheetAnswers.push(0)
    app.top().querySelectorAll<HTMLButtonElement>('.cert-id__tile')[1].click()
    await app.flush()
    expect(pageName(app)).toBe('paishe')
    // The photo is announced while the camera page is still on top, so the application page
    // underneath has to be listening at that moment.
    emitEvent('paishe', 'blob:camera/7')
    app.runtime.navigateBack()
    await app.flush()
    const pictures = [...app.top().querySelectorAll<HTMLImageElement>('.cert-id__tile img')].map((i) => i.getAttribute('src'))
    // The first tile still shows its placeholder, so the photo did not fall into slot 0 by
    // default.
    expect(pictures[0]).toMatch(/shenfen2\.png$/)
    expect(pictures[1]).toBe('https://img/7')
  })
})
