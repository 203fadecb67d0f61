import { describe, expect, it } from 'vitest'
import { renderScreen } from '@/test/renderScreen'
import { SplashScreen } from './SplashScreen'
import { dropStartPicture } from './startPicture'

function pagePicture(): HTMLImageElement {
  const picture = document.createElement('img')
  picture.id = 'start-picture'
  picture.src = '/assets/BG_Splashscreen-v2-hash.jpg'
  document.body.append(picture)
  return picture
}

const openSplash = () => renderScreen({ name: 'SplashScreen', build: () => <SplashScreen /> })

describe("the page's start picture", () => {
  it('becomes the splash picture itself: the same node, in the splash page, drawn once', () => {
    const picture = pagePicture()
    openSplash()
    const page = document.querySelector('main[aria-busy="true"]')
    // the picture heads the page
    expect(page?.querySelector('h1')?.firstElementChild).toBe(picture)
    expect(document.querySelectorAll('img')).toHaveLength(1)
    expect(document.getElementById('start-picture')).toBeNull()
  })

  it('leaves the splash to draw its own picture when the page has none', () => {
    openSplash()
    const pictures = document.querySelectorAll('img')
    expect(pictures).toHaveLength(1)
    expect(pictures[0].getAttribute('src')).toContain('BG_Splashscreen-v2')
  })

  it('is dropped where no splash takes it over, and a later splash draws its own', () => {
    const picture = pagePicture()
    dropStartPicture()
    expect(picture.isConnected).toBe(false)
    openSplash()
    expect(document.querySelector('img')).not.toBe(picture)
  })
})
