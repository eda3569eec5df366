import { afterAll, afterEach, beforeEach } from 'vitest'
import { installFakes } from './harness'

// The kit's empty view under a list is a chunk of its own that the app loads with the first
// empty list; here it is in from the start, as after that first list.
await import('@/components/listFoot/kitEmpty.vue')

beforeEach(() => {
  installFakes()
})

afterEach(() => {
  document.body.innerHTML = ''
})

// Vant's bars with a safe-area placeholder measure themselves again 100, 200 and 300 ms after
// they mount; a file that ends sooner would have those timers run after its window is gone.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
