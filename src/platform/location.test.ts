/*
 * Follows chooseLocation from the browser position through the geocoder to the question on the
 * shared placeSheet, then answers that question as the sheet would. placeSheet is module state
 * used by all three tests, so each one must settle its question before the next begins.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { createWebLocation, placeSheet } from './location'
import { createFakeGeocoder } from './geocoder'

/**
 * Answers within the call itself and never reports an error, so only promise steps separate
 * chooseLocation from its sheet.
 */
const nav = (coords = { latitude: 39.9288, longitude: 116.4166 }) => ({ geolocation: { getCurrentPosition: (ok: (p: { coords: typeof coords }) => void) => ok({ coords }) } }) as unknown as Navigator

/**
 * The sheet opens only after the position and the district have been awaited, so this waits up to
 * five ticks for it. If none opens, the result is null despite the type.
 */
const asked = async () => {
  for (let i = 0; i < 5 && !placeSheet.current; i++) await nextTick()
  return placeSheet.current!
}

describe('choosing a place in the browser', () => {
  it("asks with the current position and the geocoder's district, and answers the typed place", async () => {
    const location = createWebLocation(nav(), window, createFakeGeocoder())
    const chosen = location.chooseLocation()
    const question = await asked()
    // districtOf drops a city equal to its province: 北京市, 北京市, 东城区 would join to 北京市东城区.
    expect(question).toMatchObject({ latitude: 39.9288, longitude: 116.4166, district: '北京市东城区' })
    question.answer({ latitude: 39.9288, longitude: 116.4166, name: '多福巷3号', address: '北京市东城区' })
    await expect(chosen).resolves.toEqual({ latitude: 39.9288, longitude: 116.4166, name: '多福巷3号', address: '北京市东城区' })
    expect(placeSheet.current).toBeNull()
  })

  it('a cancelled sheet rejects, as a cancelled choice does; a failed geocoder offers no district', async () => {
    const location = createWebLocation(nav(), window, createFakeGeocoder(new Error('offline')))
    const chosen = location.chooseLocation()
    const question = await asked()
    // districtOf catches the geocoder's error, so the place can still be typed in.
    expect(question.district).toBe('')
    question.answer(null)
    await expect(chosen).rejects.toThrow('cancelled')
  })

  it('a second choice while the first is open cancels the first and keeps its own sheet', async () => {
    const location = createWebLocation(nav(), window, createFakeGeocoder())
    const first = location.chooseLocation()
    const firstQuestion = await asked()
    const second = location.chooseLocation()
    // The first question stays on the sheet while the second choice looks up its position and
    // district, so the wait is for a change, not for any question.
    for (let i = 0; i < 5 && placeSheet.current === firstQuestion; i++) await nextTick()
    await expect(first).rejects.toThrow('cancelled')
    const question = placeSheet.current!
    expect(question).not.toBeNull()
    question.answer({ latitude: 1, longitude: 2, name: '二号', address: '' })
    await expect(second).resolves.toMatchObject({ name: '二号' })
    expect(placeSheet.current).toBeNull()
  })
})
