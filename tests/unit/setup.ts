import { afterEach, beforeEach } from 'vitest'
import { installFakes } from './harness'

beforeEach(() => {
  installFakes()
})

afterEach(() => {
  document.body.innerHTML = ''
})
