/*
 * Runs the label check directly and through a rendered text view, collecting the reported lines in
 * an array. The switch, the reported texts and the loaded language are shared module state, so
 * each test sets them up afresh.
 */
import { render } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { captureLog } from '@/app/services/serviceLog'
import { TextWidget } from '@/widgets/TextWidget'
import { Localization } from './Localization'
import { checkLabelKey, labelCheck } from './labelCheck'

describe('a label that is not a translation key', () => {
  let lines: string[] = []
  beforeEach(() => {
    // Loaded without the partial option, since the check skips every label while only part of a
    // language is in.
    Localization.instance.load({ home: { scan: 'Pindai' }, simpan: 'Simpan' })
    labelCheck.enabled = true
    // A text already in this set is skipped, so one left by an earlier test would hide a report.
    labelCheck.reported.clear()
    lines = []
    captureLog((line) => lines.push(line))
  })
  afterEach(() => {
    labelCheck.enabled = false
    captureLog()
  })

  it('is reported once, naming the view and the text, while keys, fixed texts and figures pass', () => {
    for (const text of [
      'home.scan',
      'simpan',
      'Simpan sekarang',
      'Simpan sekarang',
      'TarvoPay',
      '12.500',
      '',
    ])
      checkLabelKey(text, 'TextWidget')
    expect(lines).toEqual([
      'TextWidget: "Simpan sekarang" is not a translation key; add it to assets/i18n/id.json and en.json',
    ])
  })

  it('is reported by the text view that draws it, which still shows it as it is', () => {
    const view = render(<TextWidget text="Tiket saya" />)
    expect(view.getByText('Tiket saya')).toBeTruthy()
    expect(lines).toHaveLength(1)
    expect(lines[0]).toContain('"Tiket saya"')
  })

  it('is not reported when the check is off, as in production builds', () => {
    labelCheck.enabled = false
    checkLabelKey('Tiket saya', 'TextWidget')
    expect(lines).toEqual([])
  })
})
