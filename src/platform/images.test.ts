/*
 * Exercises both routes of saveToAlbum: a blob: path goes straight to a download link, while an
 * https: path is fetched first and a failed status rejects with its number.
 */
import { describe, expect, it } from 'vitest'
import { createWebImages } from './images'

describe('web images: saving to the album', () => {
  it('offers a drawn picture as a download under its own name', async () => {
    const clicked: string[] = []
    // The link is attached to the body before it is clicked, so its click bubbles up to here.
    document.addEventListener(
      'click',
      (e) => {
        const a = e.target as HTMLAnchorElement
        if (a.tagName === 'A') clicked.push(`${a.href} ${a.download}`)
        e.preventDefault()
      },
      { once: true },
    )
    await createWebImages(document).saveToAlbum('blob:http://app.test/poster-1')
    expect(clicked).toEqual(['blob:http://app.test/poster-1 poster-1'])
  })

  it('fails, rather than saving an error page, when a picture cannot be fetched', async () => {
    const fetchFn = (async () => new Response('not found', { status: 404 })) as typeof fetch
    await expect(createWebImages(document, fetchFn).saveToAlbum('https://img.example/gone.png')).rejects.toThrow('404')
  })
})
