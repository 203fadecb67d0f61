import { describe, expect, it, vi } from 'vitest'
import { BaseState, loadStarted, StatusState } from '@/app/common/base_state'
import { TripPlannerProvider } from '@/providers/TripPlannerProvider'
import type { JsonMap } from '@/utils/json'
import { TripPlannerLandingController } from './tripPlannerLanding'

function setUp(replies: { key?: JsonMap; save?: JsonMap; trips?: JsonMap } = {}) {
  const planner = new TripPlannerProvider(async () => {
    throw new Error('no service in this test')
  })
  planner.createApiKey = vi.fn(async () => replies.key ?? { status: '00' })
  planner.getAllDestination = vi.fn(async () => ({ status: '00' }))
  planner.getMyTrip = vi.fn(async () => replies.trips ?? { status: '00' })
  planner.savePreferences = vi.fn(async () => replies.save ?? { status: '00' })
  planner.destinationState = new BaseState<JsonMap[]>(StatusState.success, [
    { label: 'Bandung', value: '12##-6.9,107.6' },
  ])
  const d = {
    planner,
    memberId: () => '101',
    toast: vi.fn(),
    logEvent: vi.fn(),
    push: vi.fn(),
    setTicks: vi.fn(),
  }
  return { planner, d, page: new TripPlannerLandingController(d) }
}

const complete = (page: TripPlannerLandingController) => {
  page.onDestination('12##-6.9,107.6', 'Bandung')
  page.onDateSelected({ data: { departureDate: '2027-01-10', returnDate: '2027-01-12', roundtrip: true } })
  page.feeOnChange('Rp1500000', 9)
  page.typeDestinationOnChangeHandle(['Culinary'])
}

describe('the planning page', () => {
  it('restores a kept form into its fields, and loads trips and destinations once the key is issued', async () => {
    const { planner, page } = setUp()
    planner.formData = {
      ...planner.formData,
      destination: '12##-6.9,107.6',
      visitTime: 'Sen, 10 Jan 2027',
      fee: 250000,
    }
    page.getApiKey()
    expect([page.destinationController.text, page.visitTimeController.text, page.feeController.text]).toEqual(
      ['Bandung', 'Sen, 10 Jan 2027', 'Rp 250.000'],
    )
    await vi.waitFor(() => expect(planner.getAllDestination).toHaveBeenCalled())
    expect(planner.getMyTrip).toHaveBeenCalledWith('101')
  })

  it('toasts a refused key and loads nothing more', async () => {
    const { planner, d, page } = setUp({ key: { status: '01', message: 'no key' } })
    page.getApiKey()
    await vi.waitFor(() => expect(d.toast).toHaveBeenCalledWith('no key'))
    expect(planner.getAllDestination).not.toHaveBeenCalled()
  })

  it('shows the bar for a complete form and saves it, then opens the itinerary', async () => {
    const { planner, d, page } = setUp()
    page.getApiKey()
    expect(page.isShowBottomAction).toBe(false)
    complete(page)
    expect([page.isShowBottomAction, page.countTypeDestination]).toEqual([true, '1'])
    await page.onSaveTrip()
    expect(planner.savePreferences).toHaveBeenCalledWith(
      expect.objectContaining({ destination: '12', budget: '1500000', culinary: '1' }),
      'Bandung',
    )
    expect(d.logEvent).toHaveBeenCalledWith('trip_planner', expect.objectContaining({ fee: '1500000.0' }))
    expect(d.push).toHaveBeenCalledWith('TripPlannerResultScreen')
    expect(page.isLoadingSave).toBe(false)
  })

  it.each([
    ['more than ten people', '12', { status: '00' }, 'tripPlanner.limitPeople', undefined],
    [
      'a refused save',
      '2',
      { status: '01', message: 'Error 400 {"message":"too far"}"}' },
      'too far}',
      'Error',
    ],
  ])('refuses %s with a toast and stays', async (_, people, save, subtitle, title) => {
    const { planner, d, page } = setUp({ save })
    page.getApiKey()
    complete(page)
    page.numberOfPeopleOnChange(people)
    await page.onSaveTrip()
    expect(d.toast).toHaveBeenCalledWith(subtitle, ...(title ? [title] : []))
    expect(d.push).not.toHaveBeenCalled()
    expect(planner.savePreferences).toHaveBeenCalledTimes(people === '12' ? 0 : 1)
  })

  it('ignores a destination chosen while the list still loads', () => {
    const { planner, page } = setUp()
    planner.destinationState = loadStarted(new BaseState<JsonMap[]>(StatusState.initial))
    expect(page.onDestination('12##x', 'Bandung')).toBe(false)
    expect(page.form.destination).toBeNull()
  })

  it.each([
    ['the key is not asked yet', 'initial', 'success', false, { waiting: true, failed: false }],
    ['the key is on its way', 'loading', 'success', false, { waiting: true, failed: false }],
    ['the key failed', 'error', 'success', false, { waiting: false, failed: true }],
    ['the destinations failed', 'success', 'error', false, { waiting: false, failed: true }],
    ['the last save failed', 'success', 'success', true, { waiting: false, failed: true }],
    ['all answered', 'success', 'loading', false, { waiting: false, failed: false }],
  ] as const)('shows the form by its loads when %s', (_, key, destinations, saveFailed, shown) => {
    const { planner, page } = setUp()
    planner.apiKeyState = new BaseState<string>(key as StatusState, 'K1')
    planner.destinationState = new BaseState<JsonMap[]>(destinations as StatusState, [])
    planner.isError = saveFailed
    expect({ waiting: page.keyWaiting, failed: page.failed }).toEqual(shown)
  })

  it("asking for the key again clears the last save's failure", async () => {
    const planner = new TripPlannerProvider(async () => {
      throw new Error('offline')
    })
    planner.isError = true
    await planner.createApiKey('101')
    expect([planner.isError, planner.apiKeyState.status]).toEqual([false, StatusState.error])
  })
})
