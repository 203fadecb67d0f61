import { render } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { CombinedModel } from '@/models/LRT/CombinedModel'
import { LRTTrainWidget, TicketPosition } from './LRTTrainWidget'

const card = (data: Record<string, unknown>, ticket: Record<string, unknown>) =>
  render(<LRTTrainWidget data={data} ticket={CombinedModel.fromJson(ticket)} position={TicketPosition.buy} />)
    .container

describe('the light-rail ticket card', () => {
  it.each([
    [{ distance: 0 }, null],
    [{}, '-'],
    [{ distance: 7 }, '7 Km'],
    [{ distance: 12.5 }, '12.5 Km'],
  ])('distance %o shows %s', (data, text) => {
    expect(card(data, {}).querySelector('[data-distance]')?.textContent ?? null).toBe(text)
  })

  it.each([
    [
      {
        originName: 'Dukuh Atas BNI',
        destinationName: 'Cikoko',
        fare: 12000,
        validEnd: '2026-12-20T23:59:00',
      },
      ['Dukuh Atas BNI', 'Cikoko', 'Rp 12.000', '23:59, 20 Des 2026'],
    ],
    [{}, ['-', '-', 'Rp 0', '-']],
  ])('%o', (ticket, parts) => {
    const text = card({ distance: 1 }, ticket).textContent ?? ''
    for (const part of parts) expect(text).toContain(part)
  })
})
