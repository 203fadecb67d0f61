/*
 * Checks which kind of picture a path leads to, then renders ImageWidget for its vector,
 * placeholder and network outcomes. The network tests wait for no download: they fire the load or
 * error event on the img themselves and then read the data attributes and styles that the widget
 * leaves in the DOM.
 */
import { fireEvent, render } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { primaryColor } from '@/app/constant/themes'
import { ImageWidget } from './ImageWidget'
import { imageSourceKind } from './imageSource'

describe('picture source choice', () => {
  // Order and position both matter in these rows: "assets/svg" wins even behind a leading "https",
  // while "http" inside a file name, as in http-banner.png, leaves the path a raster asset.
  it.each([
    ['', 'placeholder'],
    ['assets/svg/emptyState/emptyImage.svg', 'vector'],
    ['https://cdn.example/assets/svg/x.svg', 'vector'],
    ['assets/images/icons/logo.svg', 'raster'],
    ['https://cdn.example/a.png', 'network'],
    ['http://cdn.example/a.png', 'network'],
    ['assets/images/http-banner.png', 'raster'],
    ['assets/images/force_update.png', 'raster'],
  ])('%s → %s', (path, kind) => {
    expect(imageSourceKind(path)).toBe(kind)
  })
})

describe('ImageWidget', () => {
  it('shows the empty-picture placeholder at the vector size, tinted when asked', () => {
    const { container } = render(
      <ImageWidget path="" widthSvg={40} heightSvg={30} customColorSvg={primaryColor} />,
    )
    // An empty path is swapped for the empty-picture asset, and the tint turns it into a masked
    // span instead of an img, so the lookup goes by data-tint.
    const tinted = container.querySelector('[data-tint]') as HTMLElement
    expect(tinted.dataset.tint).toBe(primaryColor)
    expect(tinted.style.width).toBe('40px')
    expect(tinted.style.height).toBe('30px')
    expect(tinted.dataset.asset).toBe('assets/svg/emptyState/emptyImage.svg')
    // Either spelling of the mask style passes, as a DOM may keep one and drop the other.
    expect(tinted.style.maskImage || tinted.style.getPropertyValue('-webkit-mask-image')).toContain('url(')
  })

  it('draws an untinted vector as a plain picture of its size', () => {
    const { container } = render(
      <ImageWidget path="assets/svg/intercity/ic_arrow_right.svg" widthSvg={24} heightSvg={16} />,
    )
    const img = container.querySelector('img') as HTMLImageElement
    expect(img.dataset.asset).toBe('assets/svg/intercity/ic_arrow_right.svg')
    // The asset address may be an inlined data URI or a file address, so both forms pass.
    expect(img.getAttribute('src')).toMatch(/^data:image\/svg|ic_arrow_right/)
    expect(img.style.width).toBe('24px')
  })

  it('shows a shimmer while a network picture loads and the custom error view when it fails', () => {
    const { container } = render(
      <ImageWidget path="https://cdn.example/x.png" width={80} height={60} customError={<b>no picture</b>} />,
    )
    expect(
      container.querySelector('[data-image-state="loading"] [data-widget="ShimmeerWidget"]'),
    ).not.toBeNull()
    fireEvent.error(container.querySelector('img') as HTMLImageElement)
    expect(container.querySelector('[data-image-state="failed"]')?.textContent).toBe('no picture')
    // The failed state replaces the whole output, so the img itself has to be gone as well.
    expect(container.querySelector('img')).toBeNull()
  })

  it('falls back to the error icon when no custom error view is given', () => {
    const { container } = render(<ImageWidget path="https://cdn.example/x.png" />)
    fireEvent.error(container.querySelector('img') as HTMLImageElement)
    expect(container.querySelector('[data-icon="broken_image"]')).not.toBeNull()
  })

  it('shows the network picture once it has loaded', () => {
    const { container } = render(<ImageWidget path="https://cdn.example/x.png" />)
    const img = container.querySelector('img') as HTMLImageElement
    fireEvent.load(img)
    expect(img.style.opacity).toBe('1')
    expect(container.querySelector('[data-image-state="loading"]')).toBeNull()
  })

  it('starts loading again when the path changes', () => {
    const { container, rerender } = render(<ImageWidget path="https://cdn.example/a.png" />)
    // The failure removes the img of a.png. Only a fresh loading state for b.png can bring one
    // back, so this test guards the key that ImageWidget puts on its network picture.
    fireEvent.error(container.querySelector('img') as HTMLImageElement)
    rerender(<ImageWidget path="https://cdn.example/b.png" />)
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/b.png')
  })
})
