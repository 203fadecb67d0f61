/*
 * Types into the drawn cells and follows three things: the values shown, the cell that holds the
 * focus, and the calls to `onChanged` and `onCompleted`. Each entry runs through the widget's
 * input handler, which updates its cells, moves the focus and then reports. Most tests therefore
 * fill cells in order first, because the outcome of a tap or a key depends on which cells are
 * already filled.
 */
import { fireEvent, render, screen } from '@testing-library/preact'
import { describe, expect, it, vi } from 'vitest'
import { OtpWidget } from './OtpWidget'

/**
 * Counts from 0 in page order and searches afresh on each call.
 */
const cell = (n: number) => document.querySelectorAll('input')[n]

/**
 * Sets the value directly and fires only the input event, so the key and before-input handlers and
 * `maxLength` play no part. It neither needs nor moves the focus itself.
 */
function type(index: number, value: string) {
  const input = cell(index) as HTMLInputElement
  input.value = value
  fireEvent.input(input)
}

describe('OtpWidget', () => {
  it('moves the focus on and completes once after the fourth digit', () => {
    const done = vi.fn()
    render(<OtpWidget message="" fieldCount={4} onCompleted={done} />)
    ;['1', '2', '3'].forEach((d, i) => {
      type(i, d)
      expect(document.activeElement).toBe(cell(i + 1))
    })
    expect(done).not.toHaveBeenCalled()
    type(3, '4')
    expect(done).toHaveBeenCalledExactlyOnceWith('1234')
    // After the last digit the cell is blurred, as no further cell waits for input.
    expect(document.activeElement).not.toBe(cell(3))
  })

  it('never sends a digit that is no longer shown', () => {
    const done = vi.fn()
    render(<OtpWidget message="" fieldCount={4} onCompleted={done} />)
    for (const [i, d] of ['1', '2', '3', '4'].entries()) type(i, d)
    type(0, '')
    type(0, '9')
    // If the old 2, 3 and 4 had stayed, the 9 would have completed 9234. The next cell is empty
    // instead, so `onCompleted` waits for 9876.
    expect((cell(1) as HTMLInputElement).value).toBe('')
    expect(done).toHaveBeenCalledTimes(1)
    for (const [i, d] of ['8', '7', '6'].entries()) type(i + 1, d)
    expect(done).toHaveBeenLastCalledWith('9876')
  })

  // The last sample is a digit outside 0-9; `\D` matches it, so it is stripped like a letter.
  it.each(['a', ' ', '-', '٣'])('takes only digits: %o changes nothing', (typed) => {
    const done = vi.fn()
    const changed = vi.fn()
    render(<OtpWidget message="" fieldCount={4} onCompleted={done} onChanged={changed} />)
    for (const [i, d] of ['1', '2', '3'].entries()) type(i, d)
    // Drops the three calls made while filling, so the check below concerns the refused character
    // alone.
    changed.mockClear()
    type(3, typed)
    expect((cell(3) as HTMLInputElement).value).toBe('')
    expect(document.activeElement).toBe(cell(3))
    expect(changed).not.toHaveBeenCalled()
    type(3, '4')
    expect(done).toHaveBeenCalledExactlyOnceWith('1234')
  })

  it('masks six cells and shows the message line only when given', () => {
    const { rerender } = render(
      <OtpWidget message="" fieldCount={6} onCompleted={() => undefined} obscureText />,
    )
    expect(document.querySelectorAll('input[type="password"]')).toHaveLength(6)
    expect(screen.queryByText('otp.wrong')).toBeNull()
    rerender(<OtpWidget message="otp.wrong" fieldCount={6} onCompleted={() => undefined} obscureText />)
    expect(screen.getByText('otp.wrong')).toBeTruthy()
  })

  describe('typing always goes into the first empty cell', () => {
    it('a tap on a later cell, or on a digit, hands the focus to the first empty cell', () => {
      render(<OtpWidget message="" fieldCount={6} onCompleted={() => undefined} obscureText />)
      type(0, '1')
      type(1, '2')
      ;(cell(4) as HTMLInputElement).focus()
      // Cells 0 and 1 are filled, so `entryCell` gives 2 and the focus handler passes the focus
      // there.
      expect(document.activeElement).toBe(cell(2))
      ;(cell(0) as HTMLInputElement).focus()
      expect(document.activeElement).toBe(cell(2))
    })

    it('the back key in an empty cell takes the digit before it, and the next digit goes there', () => {
      const changed = vi.fn()
      const done = vi.fn()
      render(<OtpWidget message="" fieldCount={4} onCompleted={done} onChanged={changed} />)
      type(0, '1')
      type(1, '2')
      fireEvent.keyDown(cell(2) as HTMLInputElement, { key: 'Backspace' })
      expect([(cell(1) as HTMLInputElement).value, document.activeElement]).toEqual(['', cell(1)])
      // Row 1, 2 loses its 2, and the joined cells are just "1".
      expect(changed).toHaveBeenLastCalledWith('1')
      // The offset of 1 starts at the emptied cell: 7, 8 and 9 follow the kept 1.
      for (const [i, d] of ['7', '8', '9'].entries()) type(i + 1, d)
      expect(done).toHaveBeenCalledExactlyOnceWith('1789')
    })

    it('in a full row a tapped cell takes the focus with its digit selected, and the code is typed over from it', () => {
      const done = vi.fn()
      render(<OtpWidget message="" fieldCount={4} onCompleted={done} />)
      for (const [i, d] of ['1', '2', '3', '4'].entries()) type(i, d)
      const second = cell(1) as HTMLInputElement
      second.focus()
      expect(document.activeElement).toBe(second)
      // The range 0 to 1 covers the single digit, so the next one typed replaces it.
      expect([second.selectionStart, second.selectionEnd]).toEqual([0, 1])
      type(1, '7')
      // the cell after it was emptied: the focus stays in the first empty cell
      ;(cell(3) as HTMLInputElement).focus()
      expect(document.activeElement).toBe(cell(2))
      type(2, '8')
      type(3, '9')
      // The first cell was not touched, so its 1 stays in front of the new digits.
      expect(done).toHaveBeenLastCalledWith('1789')
    })
  })
})
