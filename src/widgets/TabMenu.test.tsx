/*
 * Checks how a tab cell picks its label colour, underline and selected state in label mode and
 * index mode, and how it treats its badge and taps. The table cases render one tab each and read
 * the styles back through parts, which relies on the order of the cell's child elements.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fontSecondaryColor, greyColorV2, primaryColor } from '@/app/constant/themes'
import { cssColour } from '@/test/colours'
import { TabMenu } from './TabMenu'

function parts(name: string) {
  // The pattern is unanchored, so "Two" still finds the tab whose name also holds its badge count.
  const tab = screen.getByRole('tab', { name: new RegExp(name) })
  // The label text comes before the badge, so the first nested span is the label's; the underline
  // is the button's last child.
  const label = tab.querySelector('span span') as HTMLElement
  const line = tab.lastElementChild as HTMLElement
  return { tab, labelColor: label.style.color, lineColor: line.style.background }
}

afterEach(cleanup)

describe('TabMenu', () => {
  it.each([
    ['label mode, selected', { label: 'A', selected: 'A' }, primaryColor, true],
    [
      'label mode, selected with activeColor',
      { label: 'A', selected: 'A', activeColor: '#FF0000' },
      '#FF0000',
      true,
    ],
    ['label mode, not selected', { label: 'A', selected: 'B' }, fontSecondaryColor, false],
    [
      'index mode with activeColor',
      { label: 'A', useIndex: true, index: 1, selectedIndex: 1, activeColor: '#FF0000' },
      primaryColor,
      true,
    ],
    [
      'index mode, other index',
      { label: 'A', useIndex: true, index: 0, selectedIndex: 1 },
      fontSecondaryColor,
      false,
    ],
  ])('%s', (_name, props, color, selected) => {
    render(<TabMenu {...props} />)
    const { tab, labelColor, lineColor } = parts('A')
    expect(labelColor).toBe(cssColour(color))
    expect(tab.getAttribute('aria-selected')).toBe(String(selected))
    // The underline ignores activeColor: a selected tab with a red label still has the primary
    // line.
    expect(lineColor).toBe(cssColour(selected ? primaryColor : greyColorV2))
  })

  it('shows a badge only above 0 and hands its label back on tap', () => {
    const onTap = vi.fn()
    render(
      <div>
        <TabMenu label="One" badge={0} />
        <TabMenu label="Two" badge={12} onTap={onTap} />
      </div>,
    )
    // A badge of 0 must leave no text at all, not a printed "0".
    expect(parts('One').tab.textContent).toBe('One')
    expect(parts('Two').tab.textContent).toBe('Two12')
    fireEvent.click(parts('Two').tab)
    expect(onTap).toHaveBeenCalledWith('Two')
  })
})
