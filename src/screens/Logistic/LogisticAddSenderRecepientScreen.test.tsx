/*
 * Renders the sender and recipient form with real parcel and member holders over a fake delivery
 * API, and checks what the fields show against what the holders keep. The `open` helper prepares
 * the holders, mounts the form above a plain order page and lets the first effects settle. Tests
 * then act through the fields and the switch, and read the parcel holder to see what was stored.
 */
import { act, fireEvent, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { UsersDataModel } from '@/models/UsersModel'
import { type LogisticDeliveryApi, LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { renderScreen } from '@/test/renderScreen'

/**
 * Only city "3171" has a destination, so a request for another city gives an empty list. The row's
 * own city is 3273, which keeps the city asked for and the city answered apart.
 */
const districts = (cityId: string) => ({
  code: '00',
  message: 'SUCCESS',
  payload:
    cityId === '3171'
      ? [
          {
            districtId: 327301,
            districtName: 'Coblong',
            cityId: 3273,
            cityName: 'Bandung',
            districtCity: 'Coblong, Bandung',
          },
        ]
      : [],
})

/**
 * `setUp` has to run before the render, because the form copies the stored entries into its fields
 * on the first draw. `answered` holds the API's reply back until it resolves; by default it
 * already has.
 */
async function open(
  type: string,
  setUp: (parcel: LogisticDeliveryProvider, member: MemberProvider) => void = () => {},
  answered: Promise<void> = Promise.resolve(),
) {
  const asked: string[] = []
  const api = {
    getAllCityAndDistrictDestination: async (cityId: string) => {
      // Recorded before the wait, so a request counts even while its reply is held back.
      asked.push(cityId)
      await answered
      return districts(cityId)
    },
  } as unknown as LogisticDeliveryApi
  const parcel = new LogisticDeliveryProvider(api)
  const member = new MemberProvider()
  setUp(parcel, member)
  const holders = new HolderRegistry(
    new Map<unknown, unknown>([
      [LogisticDeliveryProvider, parcel],
      [MemberProvider, member],
    ]),
  )
  // The order page lies beneath the form, giving a successful save a page to pop back to.
  const rendered = renderScreen(
    [{ build: () => <p>order</p> }, { name: 'LogisticAddSenderRecepientScreen', argument: { type } }],
    {
      holders,
    },
  )
  // Two timer turns inside act let the mount effect, the API reply and the redraws they cause
  // finish before a test looks at the fields.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0))
    await new Promise((r) => setTimeout(r, 0))
  })
  return { parcel, asked, ...rendered }
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement
const useMine = () => screen.getByRole('switch')

describe('the sender and recipient form', () => {
  it('saving an empty form shows four errors together and stores nothing', async () => {
    const { parcel, navigator } = await open('sender')
    await act(async () => screen.getByRole('button', { name: 'SIMPAN' }).click())
    for (const error of [
      'passangerListScreen.fullNameError',
      'logistic.errorMessage.errPhone',
      'logistic.errorMessage.errCitySelect',
      'logistic.errorMessage.errPostalCode',
    ])
      expect(screen.getByText(error)).toBeTruthy()
    // Saving stops at the errors, so neither the holder nor the current page may change.
    expect(parcel.senderDetail.name).toBe('')
    expect(navigator.currentRouteName).toBe('LogisticAddSenderRecepientScreen')
  })

  // A guest has no user data to copy: the missing values become empty text, but the flag still
  // follows the switch.
  it('for a guest, "use my data" leaves the fields empty and the flag on', async () => {
    const { parcel } = await open('sender')
    await act(async () => useMine().click())
    expect(parcel.meAsSender).toBe(true)
    expect(field('passangerListScreen.fullName').value).toBe('')
  })

  it("fills and clears the member's name, phone and address; district and postal code stay", async () => {
    const { parcel } = await open('sender', (p, member) => {
      member.userData = Object.assign(new UsersDataModel(), {
        fullname: 'ANDI',
        phone: '0811',
        address: 'JL A',
      })
      // Stored before the form opens, so the field starts with it. The switch writes only name,
      // phone and address, which is why "10110" is still there after both flips.
      p.updateSenderDetail({ postalCode: '10110' })
    })
    await act(async () => useMine().click())
    expect([
      field('passangerListScreen.fullName').value,
      field('logistic.goodsDelivery.step1.phone').value,
    ]).toEqual(['ANDI', '0811'])
    await act(async () => useMine().click())
    expect(field('passangerListScreen.fullName').value).toBe('')
    expect(field('logistic.goodsDelivery.step1.postalCode').value).toBe('10110')
    expect(parcel.meAsSender).toBe(false)
  })

  it('two digits and a letter in the postal code are refused until the letter goes', async () => {
    await open('sender')
    const postal = field('logistic.goodsDelivery.step1.postalCode')
    await act(async () => void fireEvent.input(postal, { target: { value: '12A' } }))
    expect(screen.getByText('logistic.errorMessage.errPostalCodeNumber')).toBeTruthy()
    // Two digits are enough to clear this message, since it is about characters that are not
    // digits and not about length.
    await act(async () => void fireEvent.input(postal, { target: { value: '12' } }))
    expect(screen.queryByText('logistic.errorMessage.errPostalCodeNumber')).toBeNull()
  })

  it("the recipient form loads the destinations of the sender's city and shows the chosen district", async () => {
    const { asked } = await open('recepient', (p) =>
      p.updateShipmentDetail({ originCityId: 3171, destinationDistrictCity: 'Coblong, Bandung' }),
    )
    expect(asked).toEqual(['3171'])
    expect(field('logistic.goodsDelivery.step1.city').value).toBe('Coblong, Bandung')
  })

  it('what is typed while the destinations load stays once they answer; the stored entries show at once', async () => {
    // The resolver is lifted out of the promise so that the test itself decides when the
    // destinations arrive.
    let answer = () => {}
    const answered = new Promise<void>((r) => {
      answer = r
    })
    const { parcel } = await open(
      'recepient',
      (p) => {
        p.updateShipmentDetail({ originCityId: 3171, destinationDistrictCity: 'Coblong, Bandung' })
        p.updateRecepientDetail({ postalCode: '40132' })
      },
      answered,
    )
    // The reply is still pending here, so the value can only come from the stored entry.
    expect(field('logistic.goodsDelivery.step1.postalCode').value).toBe('40132')
    const name = field('passangerListScreen.fullName')
    await act(async () => void fireEvent.input(name, { target: { value: 'BUDI' } }))
    // Releases the reply, then waits one timer turn so that the holder and the screen take it in
    // before the checks.
    await act(async () => {
      answer()
      await new Promise((r) => setTimeout(r, 0))
    })
    // Proves that the reply has really arrived; otherwise the two checks below would say nothing
    // about typing surviving it.
    expect(parcel.listCityDistrictDestination).toHaveLength(1)
    expect(field('passangerListScreen.fullName').value).toBe('BUDI')
    expect(field('logistic.goodsDelivery.step1.city').value).toBe('Coblong, Bandung')
  })
})
