/*
 * Checks the header bars by what they draw and by what their buttons do to the navigation stack.
 * Tests that tap a button first install a fresh navigator holding two pages, then read the current
 * route or the top entry after the tap. The shared navigatorKey is emptied after each test so that
 * one test's stack does not reach the next. The padding cases call their helper directly and
 * render nothing.
 */
import { fireEvent, render, screen } from '@testing-library/preact'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { blackColor, primaryColor } from '@/app/constant/themes'
import { navigatorKey } from '@/navigation/navigatorKey'
import { cssColour } from '@/test/colours'
import { installTestNavigator } from '@/test/navigator'
import { ChildHeaderWidget, padCount } from './ChildHeaderWidget'
import { HeaderModalWidget as TransferHeader } from './HeaderModalWidget'
import { LrtOrderHeaderModalWidget as LrtHeader } from './HeaderModelWidget'
import { HeaderWidget } from './HeaderWidget'

/**
 * The second page is the current one, so a pop lands on HomeScreen while an untouched stack still
 * reads DetailScreen.
 */
const navigatorWithTwoPages = () => installTestNavigator('HomeScreen', 'DetailScreen')

afterEach(() => {
  navigatorKey.currentState = null
})

describe('HeaderWidget', () => {
  it('with no parameters shows no title (no empty heading) and a primary back arrow on white, and pops on tap', () => {
    const nav = navigatorWithTwoPages()
    const { container } = render(<HeaderWidget />)
    const bar = container.querySelector('header') as HTMLElement
    expect(bar.style.backgroundColor).toBe(cssColour('#ffffff'))
    expect(screen.queryByRole('heading')).toBeNull()
    // The button is found by its translation key, because these tests see keys where the app shows
    // translated labels.
    const back = screen.getByRole('button', { name: 'designSystemOne.back' })
    expect(back.querySelector('svg')?.getAttribute('stroke')).toBe(primaryColor)
    fireEvent.click(back)
    expect(nav.currentRouteName).toBe('HomeScreen')
  })

  it('runs only customLeftAction when both left actions are given; customBackAction replaces the pop', () => {
    const nav = navigatorWithTwoPages()
    const left = vi.fn()
    const back = vi.fn()
    const { unmount } = render(<HeaderWidget customLeftAction={left} customBackAction={back} />)
    fireEvent.click(screen.getByRole('button', { name: 'designSystemOne.back' }))
    // One tap gives [1, 0]: the left action is tried first, and the back action is reached only
    // when there is no left action.
    expect([left.mock.calls.length, back.mock.calls.length]).toEqual([1, 0])
    // The first header has to go before the second is rendered, or getByRole would find two back
    // buttons and throw.
    unmount()
    render(<HeaderWidget customBackAction={back} />)
    fireEvent.click(screen.getByRole('button', { name: 'designSystemOne.back' }))
    expect(back).toHaveBeenCalledTimes(1)
    // Still the second page, so the custom action ran in place of the pop and not in addition to
    // it.
    expect(nav.currentRouteName).toBe('DetailScreen')
  })

  it('shows rightWidget rather than rightIcons', () => {
    render(<HeaderWidget rightWidget={[<i key="a">widget</i>]} rightIcons={[<i key="b">icon</i>]} />)
    expect(screen.queryByText('widget')).not.toBeNull()
    expect(screen.queryByText('icon')).toBeNull()
  })

  it('reads a hex text background like the colour itself, and draws the title black by default', () => {
    const { container } = render(<HeaderWidget title="header.title" bgColor="#F9FAFE" />)
    expect((container.querySelector('header') as HTMLElement).style.backgroundColor).toBe(
      cssColour('#F9FAFE'),
    )
    expect(screen.getByRole('heading').style.color).toBe(cssColour(blackColor))
  })
})

describe('ChildHeaderWidget', () => {
  // The empty text gains one zero, not two, and a text with letters is padded at its very front:
  // "KA 7" becomes "0KA 7", not "KA 07".
  it.each([
    ['1', '01'],
    ['', '0'],
    ['9', '09'],
    ['12', '12'],
    ['KA 7', '0KA 7'],
  ])('pads the count %s as %s', (text, padded) => {
    expect(padCount(text)).toBe(padded)
  })

  it('shows a text that is not a date unchanged, and the infant count placeholder', () => {
    render(
      <ChildHeaderWidget
        origin="Bandung"
        destination="Gambir"
        date="Argo Parahyangan"
        adults="KA 21"
        infants=""
        passengerLabels={false}
      />,
    )
    expect(screen.getByText('Argo Parahyangan')).toBeTruthy()
    expect(screen.getByText('KA 21')).toBeTruthy()
    expect(screen.getByText('searchTrainScreen.headerPassangerBaby')).toBeTruthy()
  })
})

describe('HeaderModalWidget', () => {
  it.each([
    [LrtHeader, 'lrt.orderingInformation'],
    [TransferHeader, 'transferTicket.selectPaxes'],
  ])('shows its fixed title and closes the sheet', (Header, title) => {
    const nav = navigatorWithTwoPages()
    // The sheet goes on top of the two pages so that closing has something to remove. The header
    // is rendered on its own, outside the sheet, so only the navigator links the tap to it.
    void nav.showModalBottomSheet(() => null)
    render(<Header />)
    expect(screen.getByRole('heading').textContent).toBe(title)
    fireEvent.click(screen.getByRole('button', { name: 'designSystemOne.close' }))
    expect(nav.top?.kind).toBe('page')
  })
})
