import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { addFoundTrip, CheckCodeController } from './addTicketFlow'

function deferred() {
  let resolve: (v: JsonMap) => void = () => {}
  const promise = new Promise<JsonMap>((r) => {
    resolve = r
  })
  return { promise, resolve }
}

describe('CheckCodeController', () => {
  it('an emptied input shows the error line at once, a typed character removes it', () => {
    const c = new CheckCodeController({ findBooking: vi.fn(), openPreview: vi.fn() })
    c.onChangedCodeInput('')
    expect(c.errorMessage).toBe('ticketListScreen.titleInputCodeBookingErrorMessage')
    c.onChangedCodeInput('A')
    expect(c.errorMessage).toBe('')
  })

  it('an empty code is not sent and leaves the button usable', async () => {
    const findBooking = vi.fn()
    const c = new CheckCodeController({ findBooking: findBooking, openPreview: vi.fn() })
    await c.onTapLanjutkan('')
    expect(findBooking).not.toHaveBeenCalled()
    expect([c.errorMessage, c.isLoading]).toEqual([
      'ticketListScreen.titleInputCodeBookingErrorMessage',
      false,
    ])
  })

  it('a found booking opens the preview; a second tap while looking up sends nothing', async () => {
    const reply = deferred()
    const findBooking = vi.fn(() => reply.promise.then((value) => ({ ok: true as const, value })))
    const openPreview = vi.fn()
    const c = new CheckCodeController({ findBooking: findBooking, openPreview })
    const first = c.onTapLanjutkan('CNT5K5')
    expect(c.isLoading).toBe(true)
    await c.onTapLanjutkan('CNT5K5')
    reply.resolve({ code: '00', payload: [{}] })
    await first
    expect(findBooking).toHaveBeenCalledTimes(1)
    expect(findBooking).toHaveBeenCalledWith('CNT5K5')
    expect(openPreview).toHaveBeenCalledTimes(1)
    expect(c.isLoading).toBe(false)
  })

  it("a refusal shows the service's message under the input and the button works again", async () => {
    const openPreview = vi.fn()
    const c = new CheckCodeController({
      findBooking: async () => ({
        ok: false,
        message: 'Kode booking tidak ditemukan',
        reply: { code: '-1' },
      }),
      openPreview,
    })
    await c.onTapLanjutkan('NOPE12')
    expect([c.errorMessage, c.isLoading]).toEqual(['Kode booking tidak ditemukan', false])
    expect(openPreview).not.toHaveBeenCalled()
  })
})

describe('addFoundTrip', () => {
  it('sends nothing for a member who is not a passenger', async () => {
    const add = vi.fn()
    expect(await addFoundTrip(-1, 'CNT7N7', add)).toEqual({ kind: 'notMember' })
    expect(add).not.toHaveBeenCalled()
  })

  it.each([
    [{ code: '00', message: 'Success' }, { kind: 'added' }],
    [
      { code: '01', message: 'Sudah ada di perjalanan Anda' },
      { kind: 'refused', message: 'Sudah ada di perjalanan Anda' },
    ],
  ])('reply %j gives %j', async (reply, outcome) => {
    const add = vi.fn(async () => reply)
    expect(await addFoundTrip(0, 'CNT5K5', add)).toEqual(outcome)
    expect(add).toHaveBeenCalledWith('CNT5K5')
  })
})
