/*
 * Checks the three promises lazyService makes: one load shared by all calls, a new load after a
 * failed one, and immediate answers for members handed over up front. Each test passes a mocked
 * loader, so the number of loads can be counted or their outcome scripted.
 */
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
    // Both calls start before the load settles, so the second must reuse the pending promise and
    // not only a finished service.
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
    // The failed load cleared the remembered promise, so this call runs the loader again and gets
    // its second outcome.
    await expect(echo.echo('b')).resolves.toBe('b')
  })

  it('answers what it was given at once, without loading the code', async () => {
    interface Pictures {
      readonly simulated: boolean
      show(url: string): void
      save(url: string): Promise<string>
    }
    const shown: string[] = []
    const load = vi.fn(async (): Promise<Pictures> => ({ simulated: false, show: () => {}, save: async (u) => `saved ${u}` }))
    // `simulated` and `show` give no promise, so the types demand them here; `save` does and is
    // left to the loader.
    const pictures = lazyService(load, { simulated: true, show: (u: string) => void shown.push(u) })
    expect(pictures.simulated).toBe(true)
    pictures.show('a.png')
    expect(shown).toEqual(['a.png'])
    expect(load).not.toHaveBeenCalled()
    await expect(pictures.save('b.png')).resolves.toBe('saved b.png')
    expect(load).toHaveBeenCalledTimes(1)
  })
})
