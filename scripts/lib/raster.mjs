// Turns drawn SVG pictures into WebP files of their own size, drawn by
// Chromium. The demo's service pictures stand for the photos a real service
// sends: a browser paints an SVG again on the main thread at every paint, a
// raster picture is decoded once, off it.
import { chromium } from '@playwright/test'
import { chromiumPath } from '../chromium-path.mjs'

const QUALITY = 0.75

/** `pictures`: { svg: the SVG's text, width, height } each; gives the WebP files' bytes, in order. */
export async function svgsToWebp(pictures) {
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const page = await browser.newPage()
    const encoded = await page.evaluate(
      async ({ pictures, quality }) => {
        const out = []
        for (const p of pictures) {
          const picture = new Image()
          picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(p.svg)}`
          await picture.decode()
          const canvas = document.createElement('canvas')
          canvas.width = p.width
          canvas.height = p.height
          canvas.getContext('2d').drawImage(picture, 0, 0, canvas.width, canvas.height)
          out.push(canvas.toDataURL('image/webp', quality).split(',')[1])
        }
        return out
      },
      { pictures, quality: QUALITY },
    )
    return encoded.map((b64) => Buffer.from(b64, 'base64'))
  } finally {
    await browser.close()
  }
}
