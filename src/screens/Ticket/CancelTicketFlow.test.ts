/*
 * Drives the cancellation flow without a screen: its dependencies are passed in as spies or stubs,
 * and the tests check the step it is on and what it called. Step 1 turns a passenger selection
 * into an information request; step 2 leads to the refund destination or, with nothing to refund,
 * cancels directly. Each test builds its own flow, so no selection, step or terms tick carries
 * over.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { type CancelTicketDeps, CancelTicketFlow } from './CancelTicketFlow'

/**
 * Two adults and one infant, the smallest group in which cancelling one adult is fine but
 * cancelling both leaves an infant alone.
 */
const passengers = [
  { ticketnum: 'A1', name: 'Demo Tarvo', psgtype: 'A' },
  { ticketnum: 'A2', name: 'Budi Santoso', psgtype: 'A' },
  { ticketnum: 'I1', name: 'Bayi Tarvo', psgtype: 'I' },
]

/**
 * The defaults describe a flow that succeeds, with money to refund. Overrides are spread last and
 * replace the default spies, so a plain function passed in can't be asserted on.
 */
function build(over: Partial<CancelTicketDeps> = {}) {
  const deps = {
    eligible: () => passengers,
    // This equals no passenger's full name, yet the flow is expected to go on; it shares only the
    // first word with Demo Tarvo. Citra Dewi, used below, shares none.
    memberName: () => 'Demo Traveller',
    getInfoCancel: vi.fn(async (): Promise<JsonMap> => ({ code: '00' })),
    submitCancel: vi.fn(async (): Promise<JsonMap> => ({ code: '00' })),
    totalRefund: () => 450000,
    toast: vi.fn(),
    confirmNoRefund: vi.fn(async () => true),
    close: vi.fn(),
    openRefundDestination: vi.fn(),
    openSuccess: vi.fn(),
    openLogin: vi.fn(),
    ...over,
  }
  return { flow: new CancelTicketFlow(deps), deps }
}

describe('cancellation start, step 1', () => {
  it('asks for the cancellation information of the ticked passengers and moves to step 2', async () => {
    const { flow, deps } = build()
    // Cancels one adult and the infant, leaving A2 alone, so the infant rule isn't broken.
    flow.onSelection(['A1', 'I1'])
    await flow.onContinue()
    expect(deps.getInfoCancel).toHaveBeenCalledWith(['A1', 'I1'])
    expect(flow.step).toBe(2)
  })

  // Each case breaks one rule. Ticking A1 and A2 leaves I1 with no adult; the other two tick only
  // A1, which leaves A2 for the infant. In the last case the toast carries the server's own
  // message.
  it.each([
    ['an infant left without an adult', { selected: ['A1', 'A2'] }, 'booking.limitPassanger'],
    [
      'a booker who is not among the passengers',
      { selected: ['A1'], memberName: () => 'Citra Dewi' },
      'ticketListScreen.cancel.messageUserNotAvailableCancelTicket',
    ],
    [
      'a refused information request',
      { selected: ['A1'], getInfoCancel: async () => ({ code: '01', message: 'Tidak dapat dibatalkan' }) },
      'Tidak dapat dibatalkan',
    ],
  ])('stays on step 1 with a toast for %s', async (_, { selected, ...over }, subtitle) => {
    const { flow, deps } = build(over as Partial<CancelTicketDeps>)
    flow.onSelection(selected)
    await flow.onContinue()
    expect(flow.step).toBe(1)
    expect(deps.toast).toHaveBeenCalledWith(expect.objectContaining({ subtitle }))
  })

  it('does nothing without a ticked passenger', async () => {
    const { flow, deps } = build()
    await flow.onContinue()
    expect(deps.getInfoCancel).not.toHaveBeenCalled()
  })
})

describe('cancellation start, step 2', () => {
  // Ticks A1 alone because that passes every step 1 rule: A2 remains for the infant, and the
  // booker's name is accepted.
  async function atStep2(over: Partial<CancelTicketDeps> = {}) {
    const built = build(over)
    built.flow.onSelection(['A1'])
    await built.flow.onContinue()
    return built
  }

  it('goes on to the refund destination only once the terms are accepted', async () => {
    const { flow, deps } = await atStep2()
    // The terms are not accepted yet, so this call must open nothing; the count of one further
    // down then belongs to the second call.
    await flow.onContinue()
    expect(deps.openRefundDestination).not.toHaveBeenCalled()
    flow.toggleTerms()
    await flow.onContinue()
    expect(deps.openRefundDestination).toHaveBeenCalledTimes(1)
  })

  it('with nothing to refund, cancels at once after the confirmation and the terms', async () => {
    // A total of 0 selects the path that skips the refund destination and submits straight away.
    const { flow, deps } = await atStep2({ totalRefund: () => 0 })
    await flow.onCancelPressed()
    expect(deps.toast).toHaveBeenCalledWith(expect.objectContaining({ subtitle: 'requiredTermCondition' }))
    flow.toggleTerms()
    await flow.onCancelPressed()
    expect(deps.submitCancel).toHaveBeenCalledTimes(1)
    expect(deps.openSuccess).toHaveBeenCalledTimes(1)
    expect(deps.openRefundDestination).not.toHaveBeenCalled()
  })

  it('a declined confirmation sends nothing; an ended session leads to the sign-in', async () => {
    const { flow, deps } = await atStep2({
      totalRefund: () => 0,
      confirmNoRefund: async () => false,
    })
    flow.toggleTerms()
    await flow.onCancelPressed()
    // The terms were accepted, so only the declined confirmation can have held the request back.
    expect(deps.submitCancel).not.toHaveBeenCalled()

    // A second, fresh flow, with the confirmation accepted by default, so the request is sent and
    // its refusal is what gets tested.
    const ended = await atStep2({
      totalRefund: () => 0,
      submitCancel: async () => ({ code: '10', message: 'token is not valid' }),
    })
    ended.flow.toggleTerms()
    await ended.flow.onCancelPressed()
    expect(ended.deps.openSuccess).not.toHaveBeenCalled()
    expect(ended.deps.openLogin).toHaveBeenCalledTimes(1)
  })

  it('back returns to step 1 keeping the choice; back again closes', async () => {
    const { flow, deps } = await atStep2()
    flow.onBack()
    // Going back changes the step but not the selection, so the member needn't tick the passengers
    // again.
    expect([flow.step, flow.selectedValues]).toEqual([1, ['A1']])
    flow.onBack()
    expect(deps.close).toHaveBeenCalledTimes(1)
  })
})
