import { describe, expect, it, vi } from 'vitest'
import { lazyService } from './lazyService'

interface Echo {
  echo(text: string): Promise<string>
}

describe('lazyService', () => {
  it('loads the code once, on the first call, and answers every call through it', async () => {
    const load = vi.fn(async (): Promise<Echo> => ({ echo: async (t) => `<${t}>` }))
    const echo = lazyService(load)
    expect(load).not.toHaveBeenCalled()
    await expect(Promise.all([echo.echo('a'), echo.echo('b')])).resolves.toEqual(['<a>', '<b>'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('tries the load again after it failed', async () => {
    const load = vi
      .fn<() => Promise<Echo>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ echo: async (t) => t })
    const echo = lazyService(load)
    await expect(echo.echo('a')).rejects.toThrow('offline')
    await expect(echo.echo('b')).resolves.toBe('b')
  })
})
