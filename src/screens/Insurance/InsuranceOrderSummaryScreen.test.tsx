/*
 * Renders the order summary by its screen name with prepared holders and checks the texts a
 * passenger sees. The mount helper fills the selected ticket and the chosen product before
 * rendering, since the screen reads both from their providers while it draws.
 */
import { cleanup, screen } from '@testing-library/preact'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { TicketModel } from '@/models/TicketModel'
import { preloadScreens } from '@/navigation/routeKinds'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { Localization } from '@/quillo_translate'
import { insuranceTrip } from '@/test/insuranceTrip'
import { renderScreen } from '@/test/renderScreen'
import id from '../../../assets/i18n/id.json'

beforeAll(async () => {
  await preloadScreens()
})
// The expected texts are the entries of this language file, so it must be loaded before the screen
// translates its keys.
beforeEach(() => {
  Localization.instance.load(id)
})
afterEach(() => {
  cleanup()
})

/**
 * Only the passenger types vary between tests; names and id numbers are made from the index, such
 * as P0 and '0'.
 */
function mount(product: Record<string, unknown>, psgtypes: string[]) {
  const tickets = new MyTicketProvider()
  tickets.selectedTicket = TicketModel.fromJson(
    insuranceTrip({
      bookingcode: 'TRV9B2',
      trainname: 'Taksaka',
      jsondata: '{}',
      paxes: psgtypes.map((psgtype, i) => ({ psgtype, name: `P${i}`, idnum: String(i) })),
    }),
  )
  const insurance = new InsuranceProvider()
  // An empty object here means that no product is chosen.
  insurance.dataInsuranceAddOn = product
  renderScreen('InsuranceOrderSummaryScreen', {
    holders: new HolderRegistry(
      new Map<unknown, unknown>([
        [MyTicketProvider, tickets],
        [InsuranceProvider, insurance],
      ]) as never,
    ),
  })
}

describe('the insurance order summary', () => {
  it('two adults and an infant at 20.000 make Rp 60.000, with the product card and its insurer', () => {
    mount(
      {
        name: 'Asuransi Perjalanan',
        tarif: 20000,
        claim_limit: '50000000',
        insurance_company_id: '3',
        insurance_companies: [{ name: 'PT Sompo Insurance Indonesia', logo: '' }],
      },
      ['A', 'A', 'I'],
    )
    expect(screen.getByText('2 Dewasa, 1 Bayi')).toBeTruthy()
    // 3 passengers x 20000, shown in the foot bar, in the insurer's row and in the total box.
    expect(screen.getAllByText('Rp 60.000')).toHaveLength(3)
    // The card is found by the insurer's name and must also carry the product's own name.
    expect(screen.getByRole('region', { name: 'PT Sompo Insurance Indonesia' }).textContent).toContain(
      'Plan Asuransi Perjalanan',
    )
    expect(screen.getByText('Batas klaim hingga Rp 50.000.000')).toBeTruthy()
  })

  it('without a chosen product there is no product card and the total is Rp 0', () => {
    mount({}, ['A'])
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/^Plan /)).toBeNull()
    expect(screen.getByText('1 Dewasa')).toBeTruthy()
    // With no tarif to multiply, the total falls to 0 even though one adult travels.
    expect(screen.getAllByText('Rp 0').length).toBeGreaterThan(0)
  })
})
