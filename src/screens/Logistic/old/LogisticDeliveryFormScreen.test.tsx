/*
 * Mounts the sender and receiver form on a real navigator with real holders, then drives it
 * through its switches, text boxes and next button. `open` builds a fresh order and profile for
 * each test, and the helpers below it find controls by accessible name and wait for updates to
 * settle. The results are read back from the field values, the stored order data and the current
 * route name.
 */
import { act, fireEvent, screen } from '@testing-library/preact'
import { describe, expect, it } from 'vitest'
import { HolderRegistry } from '@/apps/appHolders'
import { UsersDataModel } from '@/models/UsersModel'
import { type LogistikApi, LogistikProvider } from '@/providers/LogistikProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { renderScreen } from '@/test/renderScreen'

/**
 * The API is an empty object, so a path that called one of its methods would throw. The order
 * starts with three keys so that the submit test can show they survive the merge.
 */
function open() {
  const logistik = new LogistikProvider({} as LogistikApi)
  logistik.doOrderData = { outletOrgId: 101, outletDstId: 201, weight: '2' }
  const member = new MemberProvider()
  member.userData = Object.assign(new UsersDataModel(), {
    fullname: 'RINA',
    msisdn: '0812',
    phone: '0812',
    address: 'JL MAWAR',
  })
  const holders = new HolderRegistry(
    new Map<unknown, unknown>([
      [LogistikProvider, logistik],
      [MemberProvider, member],
    ]),
  )
  return {
    logistik,
    ...renderScreen([{ build: () => <p>entry</p> }, { name: 'LogisticDeliveryFormScreen' }], { holders }),
  }
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement
/**
 * A pattern is enough because the switch's label carries the side's heading after the shared "use
 * my data" text.
 */
const switchOf = (side: RegExp) => screen.getByRole('switch', { name: side })
const type = (name: string, value: string) =>
  act(async () => void fireEvent.input(field(name), { target: { value } }))

describe('the sender and receiver form', () => {
  it("the sender's switch fills and clears only the sender; a typed receiver name stays", async () => {
    open()
    await type('logistic.receiverName', 'budi')
    await act(async () => switchOf(/logistic.detailSender/).click())
    expect(field('logistic.senderName').value).toBe('RINA')
    expect(field('logistic.senderPhone').value).toBe('0812')
    expect(field('logistic.senderAddress').value).toBe('JL MAWAR')
    await act(async () => switchOf(/logistic.detailSender/).click())
    expect(field('logistic.senderName').value).toBe('')
    expect(field('logistic.receiverName').value).toBe('BUDI')
    // The receiver's switch overwrites the typed BUDI, while the sender, just cleared, stays
    // empty.
    await act(async () => switchOf(/logistic.detailReceiver/).click())
    expect(field('logistic.receiverName').value).toBe('RINA')
    expect(field('logistic.senderName').value).toBe('')
  })

  it('an empty form shows all six errors and stays; a full one adds the parties to the order data', async () => {
    const { logistik, navigator } = open()
    await act(async () => screen.getByRole('button', { name: 'LOGISTIC.NEXT' }).click())
    // Two sides with three fields each give six messages.
    expect(screen.getAllByText(/logistic\.errorMessage\.err(Sender|Receiver)/)).toHaveLength(6)
    expect(navigator.currentRouteName).toBe('LogisticDeliveryFormScreen')
    await act(async () => switchOf(/logistic.detailSender/).click())
    await type('logistic.receiverName', 'budi')
    await type('logistic.receiverPhone', '0813')
    await type('logistic.receiverAddress', 'jl melati')
    await act(async () => screen.getByRole('button', { name: 'LOGISTIC.NEXT' }).click())
    // The whole object is compared, so a lost outlet key or a stray extra one fails here too; text
    // typed in lower case is expected in capitals.
    expect(logistik.doOrderData).toEqual({
      outletOrgId: 101,
      outletDstId: 201,
      weight: '2',
      senderName: 'RINA',
      senderPhone: '0812',
      senderAddress: 'JL MAWAR',
      receiverName: 'BUDI',
      receiverPhone: '0813',
      receiverAddress: 'JL MELATI',
    })
    expect(navigator.currentRouteName).toBe('LogisticDeliveryReviewScreen')
  })
})
