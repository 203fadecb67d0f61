import { fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { whiteColor } from '@/app/constant/themes'
import { cssColour } from '@/test/colours'
import { ImageCardWidget } from './ImageCardWidget'
import { InfoCardWidget } from './InfoCardWidget'
import { LabelIconWidget } from './LabelIconWidget'

describe('LabelIconWidget', () => {
  it('runs its action when tapped; when disabled it is veiled and ignores taps', () => {
    const action = vi.fn()
    const { unmount } = render(<LabelIconWidget title="menu.reschedule" onPress={action} />)
    fireEvent.click(screen.getByRole('button', { name: 'menu.reschedule' }))
    expect(action).toHaveBeenCalledTimes(1)
    unmount()
    const { container } = render(<LabelIconWidget title="menu.cancel" disabled onPress={action} />)
    fireEvent.click(screen.getByRole('button', { name: 'menu.cancel' }))
    expect(action).toHaveBeenCalledTimes(1)
    expect(container.querySelector('[data-veil]')).not.toBeNull()
  })

  it.each([
    ['all', true, '12px'],
    ['dashed', true, ''],
    ['none', false, ''],
  ])('border %s', (border, hasBorder, radius) => {
    render(<LabelIconWidget title="t" border={border} onPress={() => {}} />)
    const row = screen.getByRole('button')
    expect(row.style.borderTopStyle === 'solid').toBe(hasBorder)
    expect(row.style.borderRadius).toBe(radius)
    if (border === 'dashed') expect(row.style.borderTopColor).toBe(cssColour(whiteColor))
  })

  it('puts no space before the title when there is neither picture nor leading view', () => {
    render(<LabelIconWidget title="t" onPress={() => {}} />)
    const lead = screen.getByRole('button').firstElementChild as HTMLElement
    expect(lead.style.marginRight).toBe('0px')
  })
})

describe('ImageCardWidget', () => {
  it('shows the points badge in thousands followed by "Stellix", none for empty points', () => {
    const { unmount } = render(
      <ImageCardWidget
        title="card"
        picture=""
        points="12000"
        layout="vertical"
        loading={false}
        cardWidth={300}
      />,
    )
    const badge = document.querySelector('[data-badge]') as HTMLElement
    expect(badge.textContent).toBe('12.000Stellix')
    unmount()
    render(
      <ImageCardWidget
        title="card"
        picture=""
        points=""
        layout="horizontal"
        loading={false}
        cardWidth={300}
      />,
    )
    expect(document.querySelector('[data-badge]')).toBeNull()
  })

  it('shows shimmer blocks instead of picture and title while loading', () => {
    render(<ImageCardWidget title="card" picture="" points="" layout="vertical" loading cardWidth={300} />)
    expect(screen.queryByText('card')).toBeNull()
    expect(document.querySelectorAll('[data-widget="ShimmeerWidget"]').length).toBe(3)
  })
})

describe('InfoCardWidget', () => {
  it('in link mode runs the action only when the link is tapped', () => {
    const tap = vi.fn()
    render(
      <InfoCardWidget
        text="parcel.note"
        mode="withTitle"
        linkText="parcel.rates"
        onLinkTap={tap}
        border="all"
        borderColor="#E7EEFB"
        background="#ffffff"
      />,
    )
    fireEvent.click(screen.getByText('parcel.note'))
    expect(tap).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: 'parcel.rates' }))
    expect(tap).toHaveBeenCalledTimes(1)
  })

  it('a link without an action does nothing', () => {
    render(
      <InfoCardWidget
        text="a"
        mode="withTitle"
        linkText="b"
        border="none"
        borderColor="#000000"
        background="#ffffff"
      />,
    )
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'b' }))).not.toThrow()
  })
})
