/*
 * Pins down the porter rules as tables of status codes, amounts and phone texts, then checks the
 * pieces that act over time: the contact links, the refresh timer and the QR reads. Fake
 * collaborators stand in for the launcher and the camera, and fake timers for the clock, so
 * nothing leaves the test process.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EPorterState } from '@/cubits/EPorterState'
import { EPorterModel } from '@/models/EPorter/response/EPorterModel'
import { MemoryUrlLauncher } from '@/platform/urlLauncher/memory'
import { toastStore } from '@/widgets/SnackBar'
import { AutoRefreshMixin, PORTER_REFRESH_MS } from './AutoRefreshMixin'
import { PorterScanReads } from './porterCamera'
import { contactPorter } from './porterContact'
import {
  bottomPanel,
  cardArgs,
  cleanPhone,
  contactLink,
  followsOrder,
  orderTotal,
  showsCreatedOn,
  startOrderBlock,
  TransactionType,
} from './porterRules'

/**
 * Builds an order with a fixed number and creation time; fields in the second argument override
 * these.
 */
const order = (statusCodePorter: string | null, more: Partial<EPorterModel> = {}) =>
  new EPorterModel({ statusCodePorter, transactionNumber: 'EP1', createdOn: '2026-12-27 09:00:00', ...more })

describe('starting a new order', () => {
  // Status "3" does not block a new order, while "1" and "7" do, even next to a "3". The row with
  // "2" and a held error expects the key, so an open order takes precedence over the error's own
  // text.
  it.each([
    // statuses in the list, held error, answer
    [['3'], false, null],
    [[], false, null],
    [['3', '1'], false, { key: 'ePorterScreen.cannotCreateAnotherInstant' }],
    [['7'], false, { key: 'ePorterScreen.cannotCreateAnotherInstant' }],
    [['2'], true, { key: 'ePorterScreen.cannotCreateAnotherInstant' }],
    [['3'], true, { text: 'Porter tidak ditemukan' }],
  ])('with orders %j and error %s: %j', (statuses, isError, answer) => {
    const state = new EPorterState({
      listPorter: statuses.map((s) => order(s)),
      isError,
      message: 'Porter tidak ditemukan',
    })
    expect(startOrderBlock(state)).toEqual(answer)
  })
})

describe('the order screen', () => {
  // The status picks the mode: "1" and "7" open in order mode, "2" and "3" in active mode.
  it.each([
    ['1', TransactionType.order],
    ['7', TransactionType.order],
    ['2', TransactionType.active],
    ['3', TransactionType.active],
  ])('a card of an order in "%s" opens it as %s, with its number and creation time', (status, mode) => {
    expect(cardArgs(order(status))).toEqual({
      transactionType: mode,
      transactionNumber: 'EP1',
      createdAt: '2026-12-27 09:00:00',
    })
  })

  // Payment needs both order mode and status "7"; changing either one gives the close panel.
  it.each([
    // mode, status, panel
    [TransactionType.order, '7', 'pay'],
    [TransactionType.order, '1', 'close'],
    [TransactionType.order, '2', 'close'],
    [TransactionType.active, '7', 'close'],
    [TransactionType.finish, '7', 'close'],
  ])('in %s mode an order in "%s" shows the %s panel', (mode, status, panel) => {
    expect(bottomPanel(mode, order(status))).toBe(panel)
  })

  // Status "7" is not followed although the order is still unpaid, and neither is an order with no
  // status.
  it.each([
    ['1', true],
    ['2', true],
    ['7', false],
    ['3', false],
    [null, false],
  ])('an order in "%s" is followed every 10 s: %s', (status, follows) => {
    expect(followsOrder(order(status))).toBe(follows)
  })

  // A missing price or fee counts as 0, so a fee of 2000 alone totals 2000.
  it.each([
    [{ totalAmountInt: 15000, platformFee: 2000 }, 17000],
    [{ totalAmountInt: 15000, platformFee: null }, 15000],
    [{ totalAmountInt: null, platformFee: 2000 }, 2000],
  ])('%j totals %i', (amounts, total) => {
    expect(orderTotal(order('7', amounts))).toBe(total)
  })

  // The date row depends on the status and on a creation time being present, not on that time
  // being readable: "not a date" still shows it.
  it.each([
    ['2', '2026-12-27 09:00:00', true],
    ['3', 'not a date', true],
    ['7', '2026-12-27 09:00:00', false],
    ['3', undefined, false],
  ])('status "%s" with creation time %s shows the date row: %s', (status, createdAt, shown) => {
    expect(showsCreatedOn(order(status), createdAt)).toBe(shown)
  })
})

describe("the porter's phone in the links", () => {
  // Digits are kept, and a plus only when it leads the trimmed text. In "62+812" it is dropped,
  // and "0812&text=hi" is cut down to "0812", so a phone cannot add parameters to the link.
  it.each([
    ['+62 812-3456-789', '+628123456789'],
    ['0812 3456 789', '08123456789'],
    ['0812&text=hi', '0812'],
    ['javascript:alert(1)//+62', '162'],
    ['  +62812', '+62812'],
    ['62+812', '62812'],
    ['', ''],
    [null, ''],
  ])('"%s" goes into the links as "%s"', (phone, clean) => {
    expect(cleanPhone(phone)).toBe(clean)
  })

  it('only the dialler and WhatsApp links are made, and none without digits', () => {
    expect([
      contactLink('phone', '+62 812'),
      contactLink('whatsapp', '0812'),
      contactLink('phone', 'n/a'),
    ]).toEqual(['tel://+62812', 'whatsapp://send?phone=0812', null])
  })

  // The call goes first because both share one toast queue: it must still be empty before the
  // WhatsApp attempt adds its message.
  it('a WhatsApp link the system refuses is reported, a refused call is not', async () => {
    const launcher = new MemoryUrlLauncher()
    launcher.refuse = true
    await contactPorter('phone', '0812', launcher)
    expect(toastStore.snackQueue).toEqual([])
    await contactPorter('whatsapp', '0812', launcher)
    expect(toastStore.snackQueue.map((s) => s.subtitle)).toEqual(['WhatsApp is not installed.'])
  })
})

describe('the 10-second refresh', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [true, 2],
    [false, 0],
  ])(
    'switched by the first reply (%s), it ticks %i times in 20 s and stops when the screen closes',
    async (on, ticks) => {
      vi.useFakeTimers()
      // Starts as the opposite of what the first reply sets, so asking the condition too early
      // would give the wrong number of ticks.
      let state = !on
      let n = 0
      const refresh = new AutoRefreshMixin()
      const first = Promise.resolve().then(() => {
        state = on
      })
      await refresh.start(
        first,
        () => state,
        () => n++,
      )
      // At 9999 ms nothing has ticked, which also shows there is no tick on start. The next 10001
      // ms bring the clock to 20000, enough for two ticks.
      vi.advanceTimersByTime(PORTER_REFRESH_MS - 1)
      expect(n).toBe(0)
      vi.advanceTimersByTime(PORTER_REFRESH_MS + 1)
      expect(n).toBe(ticks)
      refresh.cancel()
      // Another 30 seconds after cancel must leave the count unchanged.
      vi.advanceTimersByTime(PORTER_REFRESH_MS * 3)
      expect(n).toBe(ticks)
    },
  )

  it('a screen closed before its first reply never starts the timer', async () => {
    vi.useFakeTimers()
    let n = 0
    const refresh = new AutoRefreshMixin()
    const started = refresh.start(
      Promise.resolve(),
      () => true,
      () => n++,
    )
    // Cancel comes while start is still waiting for the first load, so there is no timer to clear;
    // the closed flag has to stop one from being made.
    refresh.cancel()
    await started
    vi.advanceTimersByTime(PORTER_REFRESH_MS * 2)
    expect(n).toBe(0)
  })
})

describe('the QR read', () => {
  it('sends the first code with text as read, once, and pauses the camera', async () => {
    const sent: string[] = []
    const reads = new PorterScanReads({ send: async (code) => void sent.push(code) })
    const camera = {
      pause: vi.fn(),
      resume: vi.fn(),
      release: vi.fn(),
      hasTorch: false,
      toggleTorch: vi.fn(),
    }
    reads.camera = camera
    // Empty reads must neither pause the camera nor use up the single send.
    await reads.onText('')
    await reads.onText(undefined)
    expect(camera.pause).not.toHaveBeenCalled()
    // The spaces show that the code is sent untrimmed. The read after it is ignored, leaving one
    // code sent and one pause.
    await reads.onText(' 12 34 ')
    await reads.onText('1234')
    expect([sent, camera.pause.mock.calls.length]).toEqual([[' 12 34 '], 1])
  })
})
