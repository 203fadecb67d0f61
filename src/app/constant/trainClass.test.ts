/*
 * Checks the label and badge colour of wagon class codes, including unknown, empty and null ones,
 * and the casing of station names.
 */
import { describe, expect, it } from 'vitest'
import { ColorApp } from './ColorApp'
import { toProperStationFormat, trainClassLabel, trainColor } from './trainClass'

describe('class badges', () => {
  // The economy badge ends in 64 because its alpha is 100, hex 64.
  it.each([
    ['EKO', 'Ekonomi', '#FF46B464'],
    ['EKS', 'Eksekutif', ColorApp.newEksColor],
    ['BIS', 'Bisnis', ColorApp.newBisColor],
    ['LUX', 'Luxury', ColorApp.newEcoColor],
    ['eko', '', ColorApp.newEcoColor],
    ['', '', ColorApp.newEcoColor],
    [null, '', ColorApp.newEcoColor],
  ])('%j: label %j, colour %s', (code, label, colour) => {
    expect(trainClassLabel(code)).toBe(label)
    expect(trainColor(code)).toBe(colour)
  })
})

// A missing blank before the bracket is added; without brackets, trailing blanks survive.
it.each([
  ['KOTA BARU (KBR) TIMUR', 'Kota Baru (KBR) Timur'],
  ['KOTA BARU(KBR)', 'Kota Baru (KBR)'],
  ['KOTA BARU', 'Kota Baru'],
  ['in kota (kbr)', 'In Kota (kbr)'],
  ['HALIM  ', 'Halim  '],
])('toProperStationFormat(%j) is %j', (text, shown) => {
  expect(toProperStationFormat(text)).toBe(shown)
})
