// A cold load as a new member's phone makes it: a fresh context (no cache), the network of a
// slow mobile connection and the CPU slowed four times, with the browser's own layout-shift and
// largest-paint entries collected from the first frame. Used by the benchmark and the home test.

/** 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }

/** Slows the page's network and CPU through the DevTools protocol. */
export async function throttle(context, page, { network = true, cpu = 4 } = {}) {
  const cdp = await context.newCDPSession(page)
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK)
  }
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return cdp
}

/**
 * Installs, before any script of the page runs, observers of the layout shifts and the largest
 * paints, and a frame-by-frame watch of the first element matching `rowSelector`: how far it
 * moves after it is first drawn.
 */
export async function watchFirstPaint(page, rowSelector) {
  await page.addInitScript((selector) => {
    const w = window
    const seen = { shifts: [], lcp: [], rowTop: null, rowMoved: 0, rowAt: null }
    w.__firstPaint = seen
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.hadRecentInput) continue
        seen.shifts.push({
          value: e.value,
          at: e.startTime,
          sources: (e.sources || []).map((s) => {
            const n = s.node
            return n && n.nodeType === 1 ? `${n.tagName.toLowerCase()}.${[...n.classList].join('.')}` : String(n && n.nodeName)
          }),
        })
      }
    }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const n = e.element
        seen.lcp.push({ at: e.startTime, size: e.size, element: n ? `${n.tagName.toLowerCase()}${n.id ? `#${n.id}` : ''}.${[...n.classList].join('.')}` : '' })
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    const frame = (t) => {
      const row = document.querySelector(selector)
      if (row) {
        const top = row.getBoundingClientRect().top
        if (seen.rowTop === null) {
          seen.rowTop = top
          seen.rowAt = t
        } else seen.rowMoved = Math.max(seen.rowMoved, Math.abs(top - seen.rowTop))
      }
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }, rowSelector)
}

/** What the page's observers saw so far: the summed layout shift, the last largest paint, the first row's movement. */
export async function firstPaintFigures(page) {
  return page.evaluate(() => {
    const seen = window.__firstPaint
    const lcp = seen.lcp[seen.lcp.length - 1] ?? null
    return {
      cls: seen.shifts.reduce((sum, s) => sum + s.value, 0),
      shifts: seen.shifts,
      lcp: lcp ? lcp.at : null,
      lcpElement: lcp ? lcp.element : '',
      rowMoved: seen.rowMoved,
      rowAt: seen.rowAt,
    }
  })
}
