/*
 * Checks what a rerender may and may not change in the list of direct trains. Cards are memoised,
 * so one test proves that buttons already drawn still use the newest props, and the other that a
 * card redraws when its group is reordered in place. Both render the real widget and find its
 * parts by test id, role or `data-widget`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { Schedule } from '@/models/ScheduleModels'
import { Localization } from '@/quillo_translate'
import { SnackBarV2 } from '@/widgets/SnackBar'
import id from '../../../../../assets/i18n/id.json'
import { TrainCardWidget } from './TrainCardWidget'

beforeEach(() => Localization.instance.load(id))
afterEach(() => {
  cleanup()
  // Puts the real `SnackBarV2.show` back after the first test has stubbed it.
  vi.restoreAllMocks()
})

const schedule = (over: JsonMap) =>
  Schedule.fromJson({
    propscheduleid: 'P1',
    trainname: 'ARGO PARAHYANGAN',
    noka: '20',
    stationnameorg: 'GAMBIR',
    orgcode: 'GMR',
    stationnamedest: 'BANDUNG',
    destcode: 'BD',
    departuretime: '0500',
    arrivaltime: '0800',
    departdatetime: '2026-12-31 05:00',
    arrivaldatetime: '2026-12-31 08:00',
    tripdate: '2026-12-31',
    arrivaldate: '2026-12-31',
    wagonclasscode: 'EKS',
    subclass: 'A',
    showseat: '1',
    availability: 2,
    fares: [{ amount: '200000', discountvalue: '0' }],
    ...over,
  })

const cards = () => screen.queryAllByTestId('train-card')
const subclass = () => document.querySelector('[data-widget="SubclassWidget"]') as HTMLElement

describe('the train cards', () => {
  it('a redraw with new handlers leaves the drawn cards answering with the latest handler and adult count', () => {
    const first = vi.fn()
    const latest = vi.fn()
    const refused = vi.spyOn(SnackBarV2, 'show').mockImplementation(() => undefined)
    // The same array goes into all three renders, so neither the rows nor the card's props change
    // and the memoised card has no cause to redraw.
    const groups = [[schedule({ availability: 2 })]]
    const { rerender } = render(
      <TrainCardWidget groups={groups} adults={1} onSelected={first} appParams={[]} />,
    )
    rerender(<TrainCardWidget groups={groups} adults={3} onSelected={latest} appParams={[]} />)
    // Opens the sub-classes; the widget holds that state, so the row is still there after the next
    // rerender.
    fireEvent.click(screen.getByRole('button', { name: /ARGO PARAHYANGAN \(20\)/ }))
    // two places for three adults: refused by the count handed in last
    fireEvent.click(subclass())
    expect(refused).toHaveBeenCalledWith(null, 'validationMaxPaxes', 'danger', { duration: 3 })
    // Two places are enough for two adults, so this tap passes the check and reaches `latest`.
    rerender(<TrainCardWidget groups={groups} adults={2} onSelected={latest} appParams={[]} />)
    fireEvent.click(subclass())
    expect(latest).toHaveBeenCalledTimes(1)
    expect(first).not.toHaveBeenCalled()
  })

  it('a sort that brings another member of a group first shows that member', () => {
    // Both members share the id 'P1', so the row key stays the same after the reversal and the
    // card is updated, not built anew. Only the changed first member can make it redraw.
    const group = [schedule({ departuretime: '0500' }), schedule({ departuretime: '0730', subclass: 'B' })]
    const { rerender } = render(
      <TrainCardWidget groups={[group]} adults={1} onSelected={vi.fn()} appParams={[]} />,
    )
    expect(cards()[0]?.textContent).toContain('05:00')
    // the members are put in order in place, the list of groups is a new one
    group.reverse()
    rerender(<TrainCardWidget groups={[group]} adults={1} onSelected={vi.fn()} appParams={[]} />)
    expect(cards()[0]?.textContent).toContain('07:30')
  })
})
