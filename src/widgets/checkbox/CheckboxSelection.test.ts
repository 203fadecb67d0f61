/*
 * Checks `CheckboxSelection` as a list would drive it: build it, tap or set values, then call
 * `changeCheck` as after a drawn frame. Reports depend on a digest of the selection text, so the
 * tests also pin that text form and the digest. Checkbox and radio mode are covered apart, as they
 * keep their state in different maps.
 */
import { describe, expect, it } from 'vitest'
import { CheckboxSelection, generateMd5, printedForm } from './CheckboxSelection'

/**
 * The values overlap on purpose: the text "AB" contains "A" and "B" as well, which tells substring
 * matching from list matching.
 */
const opts = () => [
  { key: 'a', label: 'A', value: 'A' },
  { key: 'b', label: 'B', value: 'B' },
  { key: 'ab', label: 'AB', value: 'AB' },
  { key: 'all', label: 'All', value: 'All' },
]

describe('text form and digest', () => {
  it.each([
    ['x', 'x'],
    [12, '12'],
    [true, 'true'],
    [null, 'null'],
    [['a', 1], '[a, 1]'],
    [
      new Map<unknown, unknown>([
        ['k', 'v'],
        [2, [1]],
      ]),
      '{k: v, 2: [1]}',
    ],
    [{ label: 'L', value: 3 }, '{label: L, value: 3}'],
  ])('%j → %s', (value, text) => {
    expect(printedForm(value)).toBe(text)
  })

  // "é" takes two bytes in UTF-8, so its digest would differ under a one-byte encoding.
  it('uses MD5 of the UTF-8 bytes', () => {
    expect(generateMd5('null')).toBe('37a6259cc0c1dae299a7866489dff0bd')
    expect(generateMd5('é')).toBe('66ddcd97cfdeabb2f6fb8a999b4bc76f')
  })
})

describe('checkbox mode', () => {
  it('reports each change once, after the frame, with the keys in tick order', () => {
    const s = new CheckboxSelection({ data: opts(), type: 'checkbox' })
    expect(s.changeCheck(true)).toBeUndefined()
    s.tapBox(1, true)
    s.tapBox(0, true)
    const report = s.changeCheck(true)
    expect(report?.mode === 'CHECKBOX' && [...report.values.entries()]).toEqual([
      ['b', 'B'],
      ['a', 'A'],
    ])
    expect(s.changeCheck(true)).toBeUndefined()
    // Unticking deletes the entry and ticking again adds it at the end, so the order turns from b,
    // a to a, b. The same boxes are ticked, yet the text and its digest differ, and that counts as
    // a change.
    s.tapBox(1, false)
    s.tapBox(1, true)
    expect(s.changeCheck(true)).toBeDefined()
    expect([...s.selectedItems.keys()]).toEqual(['a', 'b'])
  })

  // A text ticks by substring, a list or set by equal elements. "ALL" matches "all" in any case,
  // but `['all']` prints as "[all]" and equals no value, so it ticks nothing.
  it.each([
    ['ALL', ['a', 'b', 'ab', 'all']],
    ['AB', ['a', 'b', 'ab']],
    [['all'], []],
    [[], []],
    [new Set(['B']), ['b']],
  ])('setCheckboxValue(%j) ticks %j', (value, keys) => {
    const s = new CheckboxSelection({ data: opts(), type: 'CHECKBOX' })
    // A tick made beforehand shows that setting values also unticks what they don't contain.
    s.tapBox(0, true)
    s.setCheckboxValue(value)
    expect([...s.selectedItems.keys()].sort()).toEqual([...keys].sort())
  })

  it('ticks initial values and never reports the start selection', () => {
    const s = new CheckboxSelection({ data: opts(), type: 'CHECKBOX', initialValue: ['B'] })
    expect([...s.selectedValues.values()]).toEqual(['B'])
    expect(s.changeCheck(true)).toBeUndefined()
  })

  it('two options with the same key share one tick; keyless ones go by index', () => {
    const s = new CheckboxSelection({
      data: [{ key: 'x', value: 1 }, { key: 'x', value: 2 }, { value: 3 }],
      type: 'CHECKBOX',
    })
    s.tapBox(0, true)
    expect([s.isTicked(0), s.isTicked(1), s.isTicked(2)]).toEqual([true, true, false])
    s.tapLabel(2)
    expect(s.selectedValues.get(2)).toBe(3)
  })

  it('a disabled option stays unticked and missing from the values, even for "all"', () => {
    const data = [...opts(), { key: 'd', value: 'D', disable: true, checked: true }]
    const s = new CheckboxSelection({ data, type: 'CHECKBOX', honourDisabled: true })
    // The constructor skips disabled options, so no tick is held for this one and `isTicked` falls
    // back to its `checked` flag. `setCheckboxValue` later writes false for it, which then takes
    // precedence.
    expect(s.isTicked(4)).toBe(true)
    s.tapBox(4, true)
    expect(s.changeCheck(true)).toBeUndefined()
    s.setCheckboxValue('all')
    expect(s.isTicked(4)).toBe(false)
    expect([...s.selectedValues.values()]).toEqual(['A', 'B', 'AB', 'All'])
  })
})

describe('radio mode', () => {
  it('with two checked options selects the later, with no label until a tap', () => {
    const s = new CheckboxSelection({
      data: [
        { key: 1, label: 'One', value: 1, checked: true },
        { key: 2, label: 'Two', value: 2, checked: true },
      ],
      type: 'RADIO',
    })
    // Each checked option overwrites the single held value in list order, so "2" remains. Labels
    // are written by taps only, not by the start selection.
    expect(s.getSelectedValue()).toBe('2')
    expect(s.radioLabels.size).toBe(0)
    s.tapRadio(0)
    expect(s.changeCheck(true)).toEqual({ mode: 'RADIO', value: '1', label: 'One' })
    expect([s.isTicked(0), s.isTicked(1)]).toEqual([true, false])
  })

  it('gives nothing while nothing is selected and ignores setCheckboxValue', () => {
    const s = new CheckboxSelection({ data: opts(), type: 'RADIO' })
    s.setCheckboxValue('all')
    expect(s.getSelectedValue()).toBeUndefined()
  })

  it('filters on the whole text form, any case', () => {
    const s = new CheckboxSelection({
      data: [
        { label: 'Jawa Barat', value: 'JB' },
        { label: 'Bali', value: 'BA' },
      ],
      type: 'RADIO',
    })
    expect([s.isFilteredOut(0, 'jawa'), s.isFilteredOut(1, 'jawa')]).toEqual([false, true])
    // The text form includes the key names, as in "{label: Bali, value: BA}", so the filter
    // "label" matches both options and hides neither.
    expect([s.isFilteredOut(0, 'label'), s.isFilteredOut(1, 'label')]).toEqual([false, false])
  })
})
