// Opens a certification page above a stand-in home page and waits until it is on top and has
// answered its load (its pickers import the region tree on first use, which takes a moment).
import type { Component } from 'vue'
import { StubPage, type MountedApp } from './harness'
import { openAbove, pageName } from './dom'

export async function openForm(name: string, query: string, page: Component, more: Record<string, Component> = {}): Promise<MountedApp> {
  const app = await openAbove(`/pages/${name}/${name}${query}`, { [name]: page, payment: StubPage('payment'), paishe: StubPage('paishe'), ...more })
  for (let i = 0; i < 50 && (pageName(app) !== name || !app.top()?.querySelector('.cert-form')); i++) {
    await new Promise((r) => setTimeout(r, 10))
    await app.flush()
  }
  await app.flush()
  return app
}
