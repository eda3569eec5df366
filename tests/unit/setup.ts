import { afterAll, afterEach, beforeEach } from 'vitest'
import { installFakes } from './harness'

beforeEach(() => {
  installFakes()
})

afterEach(() => {
  document.body.innerHTML = ''
})

// Vant's bars with a safe-area placeholder measure themselves again 100, 200 and 300 ms after
// they mount; a file that ends sooner would have those timers run after its window is gone.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
