/*
 * Runs the partner membership, voucher and redemption flows against mocked partner services and
 * checks the maps they answer and the state they leave. A test builds a fresh provider on the
 * shared fake services, scripts the replies, runs an operation and reads the provider back. Where
 * the current day decides the result, the operations are called directly, because the provider's
 * own methods take no clock. Mocks, partner settings and log capture are shared by the whole
 * module, so they have to be put back between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadSucceeded, StatusState } from '@/app/common/base_state'
import { captureLog } from '@/app/services/serviceLog'
import { Storage } from '@/app/utils/Storage'
import type { JsonMap } from '@/config/Network'
import { setPartnerSettings } from '@/config/partnerSettings'
import { VoucherMAPModel } from '@/models/MapClubModels'
import { MapClubProvider } from './MapClubProvider'
import { generateVoucherMAP, getMyVoucherData, type MapClubApi } from './mapClubOperations'

/**
 * Kept flat, while fakeApi groups the same functions by service, so that the reset loop can walk
 * them and the redemption table can pick one by its key. A mock created only inside fakeApi would
 * keep its calls and replies from test to test.
 */
const api = {
  cekMemberMAP: vi.fn(),
  registerMAP: vi.fn(),
  burnPoint: vi.fn(),
  getListVoucherMAP: vi.fn(),
  getVoucherCodeMerchant: vi.fn(),
  getMAPMyVoucher: vi.fn(),
  loginPlatform: vi.fn(),
  bookVoucherMerchant: vi.fn(),
  bookMerchandise: vi.fn(),
}

/** The partner's services as the test answers them, and texts that show their key and total. */
const fakeApi: MapClubApi = {
  map: { cekMemberMAP: api.cekMemberMAP, registerMAP: api.registerMAP, burnPoint: api.burnPoint },
  platform: {
    getListVoucherMAP: api.getListVoucherMAP,
    getVoucherCodeMerchant: api.getVoucherCodeMerchant,
    getMAPMyVoucher: api.getMAPMyVoucher,
  },
  club: {
    loginPlatform: api.loginPlatform,
    bookVoucherMerchant: api.bookVoucherMerchant,
    bookMerchandise: api.bookMerchandise,
  },
  // A call with total "25.000" gives "voucher.titleItem(25.000)", so a test sees both the key and
  // the formatted number. Without parameters the text ends in "(undefined)".
  translate: (key, params) => `${key}(${String(params?.total)})`,
}

// mockReset clears recorded calls as well as scripted and queued replies. Without it the call
// counts below would include earlier tests, and a mock that a test does not script could still
// answer an old reply.
beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
})
// Two voucher tests install a collector that pushes into their own local array, so the capture is
// called without one after each test.
afterEach(() => captureLog())

const memberData = { id: '7', phone: '6281234', firstName: 'Sari' }

describe('membership check', () => {
  // Columns: name, the partner's reply, the phone expected on the stored member, the mode
  // afterwards. An empty phone marks the unregistered record. Under code 404 the MAP_ACCOUNT flag
  // picks the mode: true gives "binding", while false or missing data gives "register".
  it.each<[string, JsonMap, string, 'register' | 'binding']>([
    ['a refused member (400)', { code: 400, success: false }, '', 'binding'],
    [
      'a text code "201" with success',
      { code: '201', success: true, data: { member: memberData } },
      '6281234',
      'binding',
    ],
    ['an unknown phone with a partner account', { code: 404, data: { MAP_ACCOUNT: true } }, '', 'binding'],
    ['an unknown phone without one', { code: 404, data: { MAP_ACCOUNT: false } }, '', 'register'],
    ['an unknown phone, no data', { code: 404 }, '', 'register'],
  ])('%s', async (_, reply, phone, mode) => {
    const p = new MapClubProvider(fakeApi)
    // Starts away from the default "register", so the rows that end in "register" show that the
    // check itself set it.
    p.mode = 'binding'
    api.cekMemberMAP.mockResolvedValue(reply)
    // toBe compares identity: the caller gets the partner's reply object itself, not a copy or a
    // rewritten map.
    await expect(p.cekMember({ phone: '6281234' })).resolves.toBe(reply)
    expect(p.member?.member.phone).toBe(phone)
    // The status is success even for 400 and 404. It says that the partner answered, not that the
    // phone has a membership.
    expect([p.mode, p.memberState.status]).toEqual([mode, StatusState.success])
  })

  it('turns a failed request or a reply without "success" into the failure map and the unregistered record', async () => {
    const p = new MapClubProvider(fakeApi)
    // The queued replies are used in order: the first check is rejected, the second gets code 200
    // without "success", which counts as a failure all the same.
    api.cekMemberMAP.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ code: 200 })
    await expect(p.cekMember({ phone: '62' })).resolves.toEqual({ code: '-1', message: 'offline' })
    expect((await p.cekMember({ phone: '62' })).code).toBe('-1')
    // After a failure the member is the unregistered record with an empty phone, not null, so null
    // still means that no check has answered.
    expect(p.member?.member.phone).toBe('')
    expect([p.memberState.status, p.mode]).toEqual([StatusState.error, 'register'])
  })
})

// Only the number 200 leads to a membership check afterwards. The text "200" does not, although
// its reply also says success.
it.each([
  [200, 1],
  ['200', 0],
  [409, 0],
])('registration answering %j checks the membership %i time(s) after', async (code, checks) => {
  const p = new MapClubProvider(fakeApi)
  api.registerMAP.mockResolvedValue({ code, success: true })
  api.cekMemberMAP.mockResolvedValue({ code: 200, success: true, data: { member: memberData } })
  // The answer carries the registration's own code with its type unchanged: "200" stays a text and
  // 409 stays 409.
  expect((await p.register({ phone: '6281234' })).code).toBe(code)
  expect(api.cekMemberMAP).toHaveBeenCalledTimes(checks)
  if (checks) expect(api.cekMemberMAP).toHaveBeenCalledWith({ phone: '6281234' })
})

it('a failed platform login ends its loading and leaves the voucher lists as they were', async () => {
  const p = new MapClubProvider(fakeApi)
  api.loginPlatform.mockRejectedValue(new Error('down'))
  expect((await p.loginPlatform({ username: 'u', password: 'p' })).code).toBe('-1')
  // A bare login does not touch this state. In loadVoucherLists, by contrast, a failed login
  // becomes the failure of both lists.
  expect(p.myVoucherState.status).toBe(StatusState.initial)
})

describe('platform token', () => {
  // getTokenMAP takes no credentials and sends the ones from these module-wide settings, so they
  // must be set before each call and cleared afterwards for the tests that follow.
  beforeEach(() => setPartnerSettings({ mapUserName: 'tarvo', mapPassword: 'pass-phrase' }))
  afterEach(() => setPartnerSettings(undefined))

  // Columns: name, the login reply or error, the token expected in Storage. The code must be a
  // number here, unlike in the membership check, where the text "201" is accepted.
  it.each<[string, JsonMap | Error, string | undefined]>([
    ['a numeric 200 keeps the token', { code: 200, data: { authorization: { token: 'tk-1' } } }, 'tk-1'],
    ['a 201 keeps it too', { code: 201, data: { authorization: { token: 'tk-2' } } }, 'tk-2'],
    ['a text "200" keeps nothing', { code: '200', data: { authorization: { token: 'tk-3' } } }, undefined],
    ['a refusal keeps nothing', { code: 401, success: false }, undefined],
    ['a success without a token keeps nothing', { code: 200, data: {} }, undefined],
    ['a failed request keeps nothing', new Error('down'), undefined],
  ])('%s', async (_, reply, stored) => {
    const p = new MapClubProvider(fakeApi)
    if (reply instanceof Error) api.loginPlatform.mockRejectedValue(reply)
    else api.loginPlatform.mockResolvedValue(reply)
    // The expected boolean follows from the third column: "tk-1" means true, undefined means
    // false.
    await expect(p.getTokenMAP()).resolves.toBe(stored !== undefined)
    expect(api.loginPlatform).toHaveBeenCalledWith({ username: 'tarvo', password: 'pass-phrase' })
    // The rows expecting undefined run after rows that stored "tk-1" and "tk-2", so they pass only
    // when no earlier token is left in Storage.
    expect(await Storage.get('tokenAuthMAP')).toBe(stored)
  })
})

describe('voucher lists', () => {
  // Local noon, since the text carries no offset. A voucher is dropped once its end lies a full
  // day back, which puts the limit at 9 June, 12:00.
  const now = new Date('2026-06-10T12:00:00')
  // The extra fields are spread last, so they can add to the base fields or override them.
  const item = (id: string, category: string, end: string, extra: JsonMap = {}) => ({
    id,
    category,
    date_end_voucher: end,
    ...extra,
  })

  it('builds the three conversion offers', async () => {
    const p = new MapClubProvider(fakeApi)
    await p.generateVoucherMAP('map')
    // In each offer jumlahPoint is 50 times jumlahStellix, for example 500 x 50 = 25000, and the
    // offers come in ascending order.
    expect(p.listVoucherMAP.map((v) => [v.jumlahStellix, v.jumlahPoint, v.typeRedeem])).toEqual([
      [500, 25000, 'MAP'],
      [1000, 50000, 'MAP'],
      [2000, 100000, 'MAP'],
    ])
    expect(p.listVoucherMAP.map((v) => v.name)).toEqual([
      'voucher.titleItem(25.000)',
      'voucher.titleItem(50.000)',
      'voucher.titleItem(100.000)',
    ])
  })

  it('drops vouchers ended a day ago, keeps their category, and makes one tab per category whatever its case', async () => {
    const p = new MapClubProvider(fakeApi)
    api.getListVoucherMAP.mockResolvedValue({
      success: true,
      data: {
        items: [
          item('a', 'Food Court', '2026-06-09T13:00:00'),
          item('b', 'food court', '2026-06-09T12:00:00'),
          item('c', 'FOOD COURT', '2026-06-30', { repeat_order: 0, booked_voucher: '1' }),
          item('d', 'Fashion', '2026-06-08', {}),
        ],
      },
    })
    await generateVoucherMAP(p, 'merchant', { 'search[is_active]': '1' }, () => now)
    const tabs = p.categoriesVoucher
    // Against noon on 10 June, "a" ended 23 hours ago and stays, "b" ended exactly 24 hours ago
    // and goes, and "d" is older still. "c" has not ended but is disabled: it carries repeat_order
    // 0 and booked_voucher "1".
    expect(p.listVoucherMerchant.map((v) => [v.id, v.isEnable])).toEqual([
      ['a', true],
      ['c', false],
    ])
    // The fixed first tab has id 1 and the categories count on from 2 in order of appearance. The
    // first spelling gives the label, so "food court" and "FOOD COURT" fall under "Food Court".
    // "Fashion" gets a tab although its only voucher was dropped.
    expect(tabs).toEqual([
      { id: 1, label: 'Semua' },
      { id: 2, label: 'Food Court' },
      { id: 3, label: 'Fashion' },
    ])
    // These ids equal the tab ids, so the numbering starts at 2 here as well.
    expect(p.voucherCategories.payload?.categories).toEqual([
      { id: 2, name: 'Food Court' },
      { id: 3, name: 'Fashion' },
    ])
  })

  it('leaves out vouchers without their id and shows the rest', async () => {
    const p = new MapClubProvider(fakeApi)
    api.getListVoucherMAP.mockResolvedValue({
      success: true,
      data: { items: [{ ...item('a', 'Food', '2026-06-30'), id: '' }, item('b', 'Food', '2026-06-30')] },
    })
    const lines: string[] = []
    captureLog((line) => lines.push(line))
    await generateVoucherMAP(p, 'merchant', {}, () => now)
    expect(p.listVoucherMerchant.map((v) => v.id)).toEqual(['b'])
    // A missing id costs only that voucher. An end date that cannot be read, as in the table
    // below, fails the whole load instead.
    expect(p.merchantVoucherState.status).toBe(StatusState.success)
    expect(lines).toContainEqual(expect.stringContaining('1 partner vouchers without id'))
  })

  // Columns: name, the reply, the message expected in the state. A message that is already a
  // translation key is kept, while the service's own text "Forbidden" gives way to the default
  // key.
  it.each<[string, JsonMap, string]>([
    ['a refused reply', { code: 403, success: false, message: 'Forbidden' }, 'generalError.contains.default'],
    ['a failure map', { code: 502, message: 'generalError.contains.500' }, 'generalError.contains.500'],
    ['items of another kind', { success: true, data: { items: 'none' } }, 'generalError.contains.default'],
    [
      'an item that does not read',
      { success: true, data: { items: [item('x', 'Food', 'soon')] } },
      'generalError.contains.default',
    ],
  ])('keeps the vouchers and tabs shown beside the failure on %s', async (_label, reply, key) => {
    const p = new MapClubProvider(fakeApi)
    const shown = [VoucherMAPModel.empty()]
    p.categoriesVoucher = [{ id: 1, label: 'Semua' }]
    p.merchantVoucherState = loadSucceeded(shown)
    api.getListVoucherMAP.mockResolvedValue(reply)
    await p.generateVoucherMAP('merchant', {})
    expect([p.listVoucherMerchant, p.categoriesVoucher]).toEqual([shown, [{ id: 1, label: 'Semua' }]])
    expect([p.merchantVoucherState.status, p.merchantVoucherState.message]).toEqual([StatusState.error, key])
  })

  it('fails without parameters', async () => {
    const p = new MapClubProvider(fakeApi)
    // The "merchant" source needs parameters even when there is nothing to filter: an empty object
    // loads, leaving them out fails. The "map" source works without them.
    expect(await p.generateVoucherMAP('merchant')).toMatchObject({ code: '-1' })
    expect(p.merchantVoucherState.status).toBe(StatusState.error)
  })

  it('drops the reply of a load that a later one overtook', async () => {
    const p = new MapClubProvider(fakeApi)
    // The promise executor runs at once, so the real resolver replaces this empty function before
    // the first load starts. The test can then hold the first reply back for as long as it needs.
    let answerFirst: (reply: JsonMap) => void = () => {}
    api.getListVoucherMAP
      .mockReturnValueOnce(new Promise((done) => (answerFirst = done)))
      .mockResolvedValueOnce({ success: true, data: { items: [item('new', 'Food', '2026-06-30')] } })
    // Not awaited on purpose: this load takes the queued pending promise, and waiting here would
    // never end because answerFirst is called further down.
    const first = generateVoucherMAP(p, 'merchant', {}, () => now)
    await generateVoucherMAP(p, 'merchant', {}, () => now)
    // The late reply is a refusal, so if it were applied the status would turn to error and the
    // last check would notice.
    answerFirst({ success: false })
    await first
    expect(p.listVoucherMerchant.map((v) => v.id)).toEqual(['new'])
    expect(p.merchantVoucherState.status).toBe(StatusState.success)
  })

  it('a platform login that fails is the failure of both lists, which keep what they held', async () => {
    setPartnerSettings({ mapUserName: 'tarvo', mapPassword: 'pass-phrase' })
    const p = new MapClubProvider(fakeApi)
    const shown = [VoucherMAPModel.empty()]
    p.merchantVoucherState = loadSucceeded(shown)
    api.loginPlatform.mockResolvedValue({ code: 401, success: false })
    await p.loadVoucherLists('107')
    // Cleared before the assertions, since a failing one throws and would leave the account set
    // for later tests.
    setPartnerSettings(undefined)
    expect(p.merchantVoucherState.status).toBe(StatusState.error)
    expect(p.listVoucherMerchant).toBe(shown)
    expect(p.myVoucherState.status).toBe(StatusState.error)
    // The login comes first, and when it is refused the partner's vouchers are not even requested.
    expect(api.getListVoucherMAP).not.toHaveBeenCalled()
  })
})

describe('own vouchers', () => {
  const now = new Date('2026-06-10T12:00:00')
  // The category defaults to "Food", so entries that only test a status or a date add no tab of
  // their own.
  const entry = (name: string, status: number, expired: string, category = 'Food') => ({
    vouchers: { name, brands: { name: 'B', category } },
    voucher_code: { status_voucher: status, expired_date: expired },
  })

  it('groups by status and expiry, skips unreadable entries, and tabs categories case by case', async () => {
    const p = new MapClubProvider(fakeApi)
    api.getMAPMyVoucher.mockResolvedValue({
      code: 200,
      data: [
        entry('new', 1, '2026-07-01', 'Food'),
        entry('lapsed', 1, '2026-06-01', 'food'),
        entry('used', 2, '2026-07-01', 'FOOD'),
        entry('expired', 3, '2026-07-01'),
        entry('expired4', 4, '2026-07-01'),
        entry('nowhere', 0, '2026-07-01'),
        { voucher_code: { status_voucher: 1 } },
        { vouchers: { name: 'broken', brands: 'x' } },
      ],
    })
    await getMyVoucherData(p, '107', { now: () => now })
    const names = (list: { nameVoucher: string }[]) => list.map((v) => v.nameVoucher)
    expect(names(p.groupingMyVoucher.newVoucher)).toEqual(['new'])
    expect(names(p.groupingMyVoucher.usedVoucher)).toEqual(['used'])
    // Status 1 counts as new only while its date is ahead, so "lapsed" lands here. Statuses 3 and
    // 4 land here although 1 July is still to come, and status 0 appears in no group. Within the
    // group the order of the reply is kept.
    expect(names(p.groupingMyVoucher.expiredVoucher)).toEqual(['lapsed', 'expired', 'expired4'])
    // Spelling counts here: "Food", "food" and "FOOD" make three tabs, where the partner's list
    // folds them into one.
    expect(p.categoriesMyVoucher.map((t) => t.label)).toEqual(['Semua', 'Food', 'food', 'FOOD'])
    expect(p.myVoucherState.status).toBe(StatusState.success)
  })

  it('leaves out vouchers without their code and logs the field, not its values', async () => {
    const p = new MapClubProvider(fakeApi)
    api.getMAPMyVoucher.mockResolvedValue({
      code: 200,
      data: [{ vouchers: { name: 'codeless', brands: { name: 'B' } } }, entry('kept', 1, '2026-07-01')],
    })
    const lines: string[] = []
    captureLog((line) => lines.push(line))
    await getMyVoucherData(p, '107', { now: () => now })
    expect(p.groupingMyVoucher.newVoucher.map((v) => v.nameVoucher)).toEqual(['kept'])
    expect(lines).toContainEqual(expect.stringContaining('1 own vouchers without voucher_code'))
    expect(lines.join(' ')).not.toContain('codeless')
  })

  // Each row scripts its reply in a function because the table is evaluated while the tests are
  // collected. A reply set at that point would be wiped by the mockReset before the test.
  it.each<[string, () => void]>([
    ['another code', () => api.getMAPMyVoucher.mockResolvedValue({ code: '200', data: [] })],
    ['data of another kind', () => api.getMAPMyVoucher.mockResolvedValue({ code: 200, data: 'none' })],
    [
      'an unreadable expiry',
      () => api.getMAPMyVoucher.mockResolvedValue({ code: 200, data: [entry('x', 1, '')] }),
    ],
    ['a failed request', () => api.getMAPMyVoucher.mockRejectedValue(new Error('down'))],
  ])('keeps the groups shown beside the failure on %s', async (_, arrange) => {
    const p = new MapClubProvider(fakeApi)
    const held = { newVoucher: [{} as never], usedVoucher: [], expiredVoucher: [] }
    p.myVoucherState = loadSucceeded(held)
    arrange()
    // This goes through the provider and therefore uses the real clock, which is fine because none
    // of the rows depends on the day.
    const answer = await p.getMyVoucherData('107')
    // The row with the unreadable expiry does arrive with code 200, but a reply that cannot be
    // read is answered as a failure map.
    expect(answer.code).not.toBe(200)
    expect(p.groupingMyVoucher).toBe(held)
    expect(p.myVoucherState.status).toBe(StatusState.error)
    // a translated text, never the service's or the error's own
    expect(p.myVoucherState.message).toMatch(/^generalError\./)
  })

  it('with relogin, a platform that does not know the token is logged in to once and asked again', async () => {
    setPartnerSettings({ mapUserName: 'tarvo', mapPassword: 'pass-phrase' })
    const p = new MapClubProvider(fakeApi)
    // The first request is refused with 401, the login below supplies a token, and the repeated
    // request takes the second reply.
    api.getMAPMyVoucher
      .mockResolvedValueOnce({ code: 401, success: false })
      .mockResolvedValueOnce({ code: 200, data: [entry('new', 1, '2026-07-01')] })
    api.loginPlatform.mockResolvedValue({ code: 200, data: { authorization: { token: 'tk' } } })
    const seen: StatusState[] = []
    // Records the status at every notification, since a failure shown briefly between the two
    // requests would not be visible in the final state.
    p.subscribe(() => seen.push(p.myVoucherState.status))
    await getMyVoucherData(p, '107', { relogin: true, now: () => now })
    setPartnerSettings(undefined)
    expect(api.getMAPMyVoucher).toHaveBeenCalledTimes(2)
    expect(p.groupingMyVoucher.newVoucher.map((v) => v.nameVoucher)).toEqual(['new'])
    // the first refusal is not shown as a failure on the way
    expect(seen).not.toContain(StatusState.error)
  })
})

// Columns: name, the reply or error, the code expected. An item with booked_by is taken, so "A" is
// passed over for "B". An empty code stands both for none left and for a failed request, and the
// caller cannot tell them apart.
it.each<[string, JsonMap | Error, string]>([
  [
    'the first free code',
    {
      success: true,
      data: { items: [{ booked_by: 'u1', voucher_code_brand: 'A' }, { voucher_code_brand: 'B' }] },
    },
    'B',
  ],
  [
    'none when every code is booked',
    { success: true, data: { items: [{ booked_by: 'u1', voucher_code_brand: 'A' }] } },
    '',
  ],
  ['none on a refused reply', { success: false }, ''],
  ['none on a failure', new Error('down'), ''],
])('a voucher code: %s', async (_, reply, code) => {
  const p = new MapClubProvider(fakeApi)
  // The request takes its voucher id from the selection, so a voucher has to be selected before a
  // code is asked for.
  p.updateVoucherMAPSelected(VoucherMAPModel.empty({ id: 'v9' }))
  if (reply instanceof Error) api.getVoucherCodeMerchant.mockRejectedValue(reply)
  else api.getVoucherCodeMerchant.mockResolvedValue(reply)
  expect(await p.getVoucherCodeMerchant()).toEqual({ code })
  expect(api.getVoucherCodeMerchant).toHaveBeenCalledWith('v9')
})

describe('redemption', () => {
  const body = { phone: '62812', value: 500 }

  // Columns: name, typeRedeem, the merchandise flag, the mock that must be called, the fields it
  // must receive. The flag outranks the type: both later rows are "Merchant", yet only the flagged
  // one goes to bookMerchandise.
  it.each<[string, string, boolean, keyof typeof api, JsonMap]>([
    ['a conversion', 'MAP', false, 'burnPoint', body],
    ['a merchant voucher', 'Merchant', false, 'bookVoucherMerchant', body],
    [
      'merchandise (the stored request, not the body)',
      'Merchant',
      true,
      'bookMerchandise',
      { voucher_code_brand: 'C1' },
    ],
  ])('sends %s to its path', async (_, typeRedeem, isMerchandise, call, sent) => {
    const p = new MapClubProvider(fakeApi)
    p.updateVoucherMAPSelected(VoucherMAPModel.empty({ typeRedeem }))
    // Set for each row, though only merchandise sends it. The field voucherCodeBrand goes out as
    // voucher_code_brand.
    p.updateBookMerchandiseReq({ voucherCodeBrand: 'C1' })
    api[call].mockResolvedValue({ success: true })
    expect(await p.burnPoint(body, { isMerchandise })).toEqual({ success: true })
    expect(api[call]).toHaveBeenCalledTimes(1)
    // toMatchObject lets the request carry further fields beside the expected ones.
    expect(api[call].mock.calls[0][0]).toMatchObject(sent)
  })

  it('answers a failed redemption with a message key', async () => {
    const p = new MapClubProvider(fakeApi)
    // The error's name selects the message key and its own text "t" does not appear. A failed
    // membership check, in contrast, answers the error's text.
    api.burnPoint.mockRejectedValue(Object.assign(new Error('t'), { name: 'TimeoutError' }))
    expect(await p.burnPoint(body)).toEqual({ code: '-1', message: 'generalError.timeoutException' })
  })
})

it('logout forgets the member, the partner vouchers and the own vouchers', async () => {
  const p = new MapClubProvider(fakeApi)
  api.cekMemberMAP.mockResolvedValue({ code: 200, success: true, data: { member: memberData } })
  await p.cekMember({ phone: '6281234' })
  p.merchantVoucherState = loadSucceeded([VoucherMAPModel.empty()])
  p.myVoucherState = loadSucceeded({ newVoucher: [], usedVoucher: [{} as never], expiredVoucher: [] })
  p.reset()
  // The reset states hold no data, so the getters fall back to null for the member and to empty
  // lists for the vouchers.
  expect(p.member).toBeNull()
  expect(p.listVoucherMerchant).toEqual([])
  expect(p.groupingMyVoucher).toEqual({ newVoucher: [], usedVoucher: [], expiredVoucher: [] })
})

it('a voucher list that answers after logout leaves the next member none', async () => {
  const p = new MapClubProvider(fakeApi)
  let answer: (reply: JsonMap) => void = () => {}
  api.getMAPMyVoucher.mockReturnValueOnce(new Promise((done) => (answer = done)))
  const running = getMyVoucherData(p, '107')
  p.reset()
  // A valid reply, even an empty one, would normally set the status to success. Staying at initial
  // shows that reset dropped the running load.
  answer({ code: 200, data: [] })
  await running
  expect(p.myVoucherState.status).toBe(StatusState.initial)
})

it('a membership check that answers after logout leaves the next member none', async () => {
  const p = new MapClubProvider(fakeApi)
  let answer: (reply: JsonMap) => void = () => {}
  api.cekMemberMAP.mockReturnValueOnce(new Promise((done) => (answer = done)))
  const running = p.cekMember({ phone: '6281234' })
  // The provider imports its operations before it sends anything, so the request is not out yet
  // when cekMember returns. Without this wait reset would run before the check began, and there
  // would be no running request to drop.
  await vi.waitFor(() => expect(api.cekMemberMAP).toHaveBeenCalled())
  p.reset()
  answer({ code: 200, success: true, data: { member: memberData } })
  await running
  expect([p.member, p.memberState.status]).toEqual([null, StatusState.initial])
})
