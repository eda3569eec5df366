/*
 * Runs the end-to-end specs in Chromium as a touch phone, with language, time zone and position
 * pinned so that the host's own settings don't decide results.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath } from './tests/e2e/browser.mjs'

/**
 * E2E_WORKERS must be numeric; unset or empty gives 4. The fake-media flags supply a camera stream
 * and answer its prompt.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.spec.ts',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  retries: process.env.CI ? 1 : 0,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    geolocation: { latitude: 39.9288, longitude: 116.4166 },
    permissions: ['geolocation', 'camera'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--disable-background-networking', '--disable-component-update'],
    },
    screenshot: 'only-on-failure',
  },
})
