// Small DOM helpers for the account and address page tests.
import { vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountApp, StubPage, type MountedApp } from './harness'

// Taken before any test turns fake timers on.
const realSetTimeout = globalThis.setTimeout

/** Opens `url` above a stand-in home page, so "go back" has somewhere to go. */
export async function openAbove(url: string, pages: Record<string, Component>): Promise<MountedApp> {
  const app = await mountApp('/pages/index/index', { index: StubPage('index'), ...pages })
  await app.runtime.navigateTo(url)
  await app.flush()
  // On a busy machine the pushed page may take a few real moments to draw its first frame.
  for (let waited = 0; !app.top()?.querySelector('input, button, textarea') && waited < 1000; waited += 10) {
    await new Promise((resolve) => realSetTimeout(resolve, 10))
    await app.flush()
  }
  return app
}

export function input(root: HTMLElement, placeholder: string): HTMLInputElement | HTMLTextAreaElement {
  const el = root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)
  if (!el) throw new Error(`no field "${placeholder}"`)
  return el
}

export function type(root: HTMLElement, placeholder: string, value: string): void {
  const el = input(root, placeholder)
  el.value = value
  el.dispatchEvent(new Event('input'))
}

/** The innermost element whose own text is `text`. */
export function byText(root: ParentNode, text: string): HTMLElement {
  const all = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => el.textContent?.trim() === text)
  const el = all.find((candidate) => !all.some((other) => other !== candidate && candidate.contains(other)))
  if (!el) throw new Error(`no element with text "${text}"`)
  return el
}

export function tap(root: ParentNode, text: string): void {
  byText(root, text).click()
}

export const pageName = (app: MountedApp) => app.runtime.top()?.route.name

export function pressButton(root: ParentNode, text: string): void {
  const button = [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  button.click()
}

/** Ticks the round agreement box. */
export function agree(root: ParentNode): void {
  root.querySelector<HTMLElement>('.van-checkbox')!.click()
}

/** Three taps 20 ms apart, as a hurried finger gives them (needs fake timers). */
export async function threeTaps(tapOnce: () => void): Promise<void> {
  for (let i = 0; i < 3; i++) {
    if (i) await vi.advanceTimersByTimeAsync(20)
    tapOnce()
    await flushPromises()
    await flushPromises()
  }
}
