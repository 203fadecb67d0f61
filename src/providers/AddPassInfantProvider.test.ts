import { describe, expect, it } from 'vitest'
import { Mobile } from '@/config/endpoints/Mobile'
import type { JsonMap } from '@/config/Network'
import { PassangerModel } from '@/models/PassangerModel'
import { useStandIn } from '@/test/standin'
import { AddPassInfantProvider, type FormPassInfant } from './AddPassInfantProvider'
import { MemberProvider } from './MemberProvider'
import { MyTicketProvider } from './MyTicketProvider'

const standin = useStandIn()

/**
 * Two adults, so the booking has room for two infants. The identity numbers matter too: the picker
 * compares them with the saved passengers to decide who is already on the booking.
 */
const bookingPaxes = [
  { name: 'Premium Traveller', idnum: '3171000000000006', psgtype: 'A' },
  { name: 'Sari Traveller', idnum: '3171000000000007', psgtype: 'A' },
]

async function visit(count: number) {
  await standin.signIn({ memberid: 106 })
  const holder = new AddPassInfantProvider(new MemberProvider(), Mobile)
  holder.initData('TRV6P6', bookingPaxes, 'T19', count)
  // `initData` starts loading the identity types without waiting for them. Awaiting the load here
  // makes sure the list is there before a tick has to turn a saved type id into its label.
  await holder.getTypeId()
  return holder
}

/**
 * Writes straight into the text controllers, as typing would, and leaves `isFromList` alone. The
 * birth date is not covered: a test sets it through `setBirthDate`, which also keeps the
 * yyyy-MM-dd form.
 */
function fill(form: FormPassInfant, name: string, idnum: string, type = 'KTP') {
  form.fullnameController.text = name
  form.noIdController.text = idnum
  form.typeIdController.text = type
}

/**
 * Builds a saved passenger with identity type 1 and gender 1, which a tick turns into the label
 * KTP and the man option. Passing null as the birth date gives a passenger whose date is unknown.
 */
function saved(
  id: number,
  name: string,
  idnumber: string,
  psgtype: string,
  birthdate: string | null = '2025-02-01',
) {
  const now = '2026-01-05T08:00:00'
  return PassangerModel.fromJson({
    id,
    fullname: name,
    birthdate,
    idtype: '1',
    idnumber,
    gender: '1',
    psgtype,
    status: '1',
    createdon: now,
    modifiedon: now,
  })
}

/**
 * Matches on the end of the path because recorded paths begin with a service prefix, as in
 * zarevave-mapp/mobile/addinfant.
 */
const requests = (suffix: string) => standin.received.filter((r) => r.path.endsWith(suffix))

describe('infant forms', () => {
  it.each([
    ['a complete form', 'Bayi Satu', '3171000000000011', 'KTP', true, {}],
    ['no name', '', '3171000000000011', 'KTP', true, { fullnameError: 'passangerListScreen.fullNameError' }],
    [
      'no birth date',
      'Bayi Satu',
      '3171000000000011',
      'KTP',
      false,
      { birthDateError: 'basicRegister.requiredDate' },
    ],
    [
      '15 digits of an identity card',
      'Bayi Satu',
      '317100000000001',
      'KTP',
      true,
      { noIdError: 'passangerListScreen.noIdMinChar' },
    ],
    [
      'no identity type',
      'Bayi Satu',
      '3171000000000011',
      '',
      true,
      { typeIdError: 'basicRegister.requiredTypeId' },
    ],
  ])('%s', async (_, name, idnum, type, withDate, errors) => {
    const holder = await visit(1)
    const form = holder.listFormPassInfant[0]
    fill(form, name, idnum, type)
    if (withDate) holder.setBirthDate(0, { date: 5, month: 3, year: 2025 })
    const valid = holder.checkValidate()
    // All five messages are compared, with blanks for those a row does not list, so an error on an
    // unrelated field fails the case as well.
    expect({
      fullnameError: form.fullnameError,
      birthDateError: form.birthDateError,
      noIdError: form.noIdError,
      typeIdError: form.typeIdError,
      genderError: form.genderError,
    }).toEqual({
      fullnameError: '',
      birthDateError: '',
      noIdError: '',
      typeIdError: '',
      genderError: '',
      ...errors,
    })
    expect(valid).toBe(Object.keys(errors).length === 0)
  })

  it('a picked date shows in Indonesian and is kept as yyyy-MM-dd; the woman option is preselected', async () => {
    const holder = await visit(1)
    // The parts are padded to two digits, so day 5 of month 3 becomes 2023-03-05 in `birthDate`,
    // while the controller holds the readable text.
    holder.setBirthDate(0, { date: 5, month: 3, year: 2023 })
    const form = holder.listFormPassInfant[0]
    expect([form.birthDateController.text, form.birthDate, form.gender]).toEqual([
      '05 Maret 2023',
      '2023-03-05',
      'basicRegister.woman',
    ])
  })
})

describe('adding infants at the service', () => {
  it('two forms send one request in form order, and the reloaded trip lists both infants', async () => {
    const holder = await visit(2)
    fill(holder.listFormPassInfant[0], 'Bayi Satu', '3171000000000011')
    fill(holder.listFormPassInfant[1], 'Bayi Dua', '3171000000000012')
    holder.setBirthDate(0, { date: 1, month: 2, year: 2025 })
    holder.setBirthDate(1, { date: 1, month: 3, year: 2025 })
    expect(await holder.submitAddPassengerInfant()).toEqual({ kind: 'added' })
    // Save-to-list is off after `initData`, so the saved-passenger request must be absent.
    expect(requests('passenger/add-multiple')).toHaveLength(0)
    expect(requests('mobile/addinfant').map((r) => r.body)).toEqual([
      {
        bookcode: 'TRV6P6',
        transid: 'T19',
        psglists: [
          { idnum: '3171000000000011', name: 'Bayi Satu', psgtype: 'I' },
          { idnum: '3171000000000012', name: 'Bayi Dua', psgtype: 'I' },
        ],
      },
    ])
    // The loading flag is lowered in a finally block; left up, it would make the next submission
    // answer busy.
    expect(holder.isLoading).toBe(false)
    const tickets = new MyTicketProvider()
    await tickets.getTicketDetail({ tripId: '19' })
    // The trip gives the new names back in capitals, although they were sent as typed.
    expect(tickets.selectedTicket.paxes.map((p) => [(p as JsonMap).name, (p as JsonMap).psgtype])).toEqual([
      ['Premium Traveller', 'A'],
      ['Sari Traveller', 'A'],
      ['BAYI SATU', 'I'],
      ['BAYI DUA', 'I'],
    ])

    // A third infant would outnumber the two adults.
    holder.initData('TRV6P6', bookingPaxes, 'T19', 1)
    // `initData` replaced the two earlier forms with one blank form. The provider does not count
    // infants against adults itself, so this valid form passes its checks and the refusal comes
    // from the service.
    fill(holder.listFormPassInfant[0], 'Bayi Tiga', '3171000000000013')
    holder.setBirthDate(0, { date: 1, month: 4, year: 2025 })
    expect(await holder.submitAddPassengerInfant()).toEqual({
      kind: 'failed',
      message: 'addInfant.cantAddPassengersServicesAreExperiencingDisruption',
    })
  })

  it('with save-to-list on, the saved passengers are stored first; their refusal sends nothing else', async () => {
    const holder = await visit(1)
    fill(holder.listFormPassInfant[0], 'Bayi Satu', '3171000000000011')
    holder.setBirthDate(0, { date: 1, month: 2, year: 2025 })
    holder.setSaveToList(true)
    expect(await holder.submitAddPassengerInfant()).toEqual({ kind: 'added' })
    // The codes are derived from the form: the label KTP gives identity type 1, any other label
    // would give 4, and the preselected woman option gives gender 2.
    expect(requests('passenger/add-multiple').map((r) => r.body)).toEqual([
      {
        passengers: [
          {
            fullname: 'Bayi Satu',
            birthdate: '2025-02-01',
            psgidtype: '1',
            psgidnum: '3171000000000011',
            psgtype: 'I',
            psggender: '2',
          },
        ],
      },
    ])
    // Both kinds of request are filtered from one log, which shows their order: storing must
    // succeed before the booking is touched.
    expect(standin.received.map((r) => r.path).filter((p) => /add-multiple|addinfant/.test(p))).toEqual([
      'mid-account/passenger/add-multiple',
      'zarevave-mapp/mobile/addinfant',
    ])

    // The same infant again: the saved list refuses the duplicate, so no add-infant request follows.
    const again = await visit(1)
    fill(again.listFormPassInfant[0], 'Bayi Satu', '3171000000000011')
    again.setBirthDate(0, { date: 1, month: 2, year: 2025 })
    again.setSaveToList(true)
    // Counted after the second visit is set up, so only a request caused by the next submission
    // could change the number.
    const before = requests('mobile/addinfant').length
    expect((await again.submitAddPassengerInfant()).kind).toBe('failed')
    expect(requests('mobile/addinfant')).toHaveLength(before)
    // A failed submission leaves the entries in place, so the traveller can correct and resend
    // them.
    expect(again.listFormPassInfant[0].fullnameController.text).toBe('Bayi Satu')
  })
})

describe('saved-passenger picker', () => {
  // A function rather than a constant, because the provider writes `isSelected` and `isDisabled`
  // onto the models; each call gives unmarked ones. The third passenger shares its identity number
  // with the first adult of the booking under another name, which shows that the number decides
  // the match.
  const list = () => [
    saved(1, 'Sandbox Infant', '3171000000000021', 'I'),
    saved(2, 'Sari Traveller', '3171000000000007', 'A'),
    saved(3, 'Bayi Terdaftar', '3171000000000006', 'I'),
    saved(4, 'Bayi Kedua', '3171000000000022', 'I'),
    saved(5, 'Bayi Ketiga', '3171000000000023', 'I', null),
  ]

  it('adults come first and cannot be ticked; an infant already on the booking is disabled', async () => {
    const holder = await visit(2)
    holder.addListPassenger(list())
    const rows = holder.allPassengerSortByPsgType()
    // The sort is stable, so infants keep their list order behind the adult: ids 2, 1, 3, 4, 5.
    // Tick indexes refer to these sorted rows, not to the list as passed in.
    expect(rows.map((p) => [p.fullname, holder.isListPassengerDisabled(p)])).toEqual([
      ['Sari Traveller', true],
      ['Sandbox Infant', false],
      ['Bayi Terdaftar', true],
      ['Bayi Kedua', false],
      ['Bayi Ketiga', false],
    ])
    // Rows 0 and 2 are the disabled ones; ticking them returns before anything is selected.
    holder.updateListPassengerSelected(true, 0)
    holder.updateListPassengerSelected(true, 2)
    expect(holder.listPassengerSelected).toEqual([])
  })

  it('ticks fill the forms at once; a third tick for two forms is refused at confirmation', async () => {
    const holder = await visit(2)
    holder.addListPassenger(list())
    holder.updateListPassengerSelected(true, 1)
    const [first, second] = holder.listFormPassInfant
    expect([first.fullnameController.text, first.typeIdController.text, first.isFromList]).toEqual([
      'Sandbox Infant',
      'KTP',
      true,
    ])
    // The saved gender replaces the form's preselected woman option.
    expect(first.gender).toBe('basicRegister.man')
    // This typed entry is overwritten by the next tick, since the second pick belongs to the
    // second form.
    fill(second, 'Bayi Diketik', '3171000000000031')
    holder.updateListPassengerSelected(true, 3)
    holder.updateListPassengerSelected(true, 4)
    const ticked = holder.allPassengerSortByPsgType().filter((p) => p.isSelected)
    // Three picks against two forms: the first two already fill the forms, the third has nowhere
    // to go, and confirmation answers false without changing the forms.
    expect(holder.addListPassengerSelected(ticked)).toBe(false)
    expect(holder.isExceedAdult).toBe(true)
    expect(holder.listFormPassInfant.map((f) => f.fullnameController.text)).toEqual([
      'Sandbox Infant',
      'Bayi Kedua',
    ])

    // Unticking gives back the form; a reload keeps the remaining ticks.
    holder.updateListPassengerSelected(false, 4)
    holder.updateListPassengerSelected(false, 3)
    expect(holder.addListPassengerSelected(holder.listPassengerSelected)).toBe(true)
    // The second form was last filled by a pick, so unticking blanks it; the text typed before
    // that pick does not come back.
    expect([second.fullnameController.text, second.isFromList]).toEqual(['', false])
    // The reloaded models are new objects, so the tick is carried over by identity number.
    holder.addListPassenger(list())
    expect(
      holder
        .allPassengerSortByPsgType()
        .filter((p) => p.isSelected)
        .map((p) => p.id),
    ).toEqual([1])
  })

  it('a form typed by hand keeps its entries when a pick is taken back', async () => {
    const holder = await visit(2)
    holder.addListPassenger(list())
    fill(holder.listFormPassInfant[1], 'Bayi Diketik', '3171000000000031')
    holder.updateListPassengerSelected(true, 1)
    holder.updateListPassengerSelected(false, 1)
    // Only the first form had been filled from the list, so only that one is cleared.
    expect(holder.listFormPassInfant.map((f) => f.fullnameController.text)).toEqual(['', 'Bayi Diketik'])
  })

  it('removing a form unticks the passenger that filled it; a saved infant without a birth date cannot be stored', async () => {
    const holder = await visit(2)
    holder.addListPassenger(list())
    // Row 4 is the passenger with id 5, and as the sole pick it fills form 0. Removing that form
    // finds the passenger through the identity number still in the form.
    holder.updateListPassengerSelected(true, 4)
    holder.removeFormPassengerInfant(0)
    expect(holder.listFormPassInfant).toHaveLength(1)
    expect(holder.allPassengerSortByPsgType().find((p) => p.id === 5)?.isSelected).toBe(false)

    const other = await visit(1)
    other.addListPassenger(list())
    other.updateListPassengerSelected(true, 4)
    // The dash counts as text, so the form passes validation. Storing it needs a yyyy-MM-dd date,
    // and building the request throws before anything is sent, which ends as failed rather than
    // invalid.
    expect(other.listFormPassInfant[0].birthDateController.text).toBe('-')
    other.setSaveToList(true)
    expect(await other.submitAddPassengerInfant()).toEqual({
      kind: 'failed',
      message: 'addInfant.cantAddPassengersServicesAreExperiencingDisruption',
    })
    expect(requests('passenger/add-multiple')).toHaveLength(0)
  })
})
