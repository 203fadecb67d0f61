import { fireEvent } from '@testing-library/preact'

/** The cells of each code row (`OtpWidget`) on the page, row by row. */
export function otpRows(): HTMLInputElement[][] {
  return [...document.querySelectorAll('[data-widget="OtpWidget"]')].map((row) => [
    ...row.querySelectorAll<HTMLInputElement>('input'),
  ])
}

/** The cells of the page's first code row. */
export function otpCells(): HTMLInputElement[] {
  return otpRows()[0] ?? []
}

/** Types `digits` into the cells of code row `row`, one cell after the other, as a keyboard would. */
export function typeCode(digits: string, row = 0): void {
  ;[...digits].forEach((d, i) => {
    const cell = otpRows()[row]?.[i]
    if (!cell) throw new Error(`no cell ${i + 1} in code row ${row + 1}`)
    cell.value = d
    fireEvent.input(cell)
  })
}
