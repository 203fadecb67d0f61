import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { paxesForTransfer } from '@/providers/myTicket/transferRules'
import { bareNavigator } from '@/test/navigator'
import { useStandIn } from '@/test/standin'
import { submitTransferCode, TransferLandingController, transferWindow } from './transferFlow'

const standin = useStandIn()

const idTypes = [
  { id: 1, name: 'KTP' },
  { id: 4, name: 'Paspor' },
]

describe('transfer passenger list', () => {
  it("offers every passenger but the member's own, named by identity number and type", () => {
    const paxes: JsonMap[] = [
      { name: 'Premium Traveller', idnum: '3171000000000006', memberid: 106 },
      { name: 'Sari Traveller', idnum: '3171000000000007', memberid: '' },
      { name: 'Tourist', idnum: 'A1234567' },
      // "nik" counts only together with "memberIdNumber".
      { name: 'Nik Only', nik: '3171000000000099', idnum: '3171000000000008' },
      { name: 'Member Nik', nik: '3171000000000011', memberIdNumber: 'x', idnum: '3171000000000012' },
    ]
    expect(
      paxesForTransfer(paxes, '3171000000000006', idTypes).map((p) => [p.name, p.idTypeName, p.idNumber]),
    ).toEqual([
      ['Sari Traveller', 'KTP', '3171000000000007'],
      ['Tourist', 'Paspor', 'A1234567'],
      ['Nik Only', 'KTP', '3171000000000008'],
      ['Member Nik', 'KTP', '3171000000000011'],
    ])
  })

  it('a type missing from the list leaves its name empty but keeps the passenger', () => {
    expect(paxesForTransfer([{ name: 'Tourist', idnum: 'A1234567' }], '', [idTypes[0]])).toMatchObject([
      { name: 'Tourist', idTypeName: '', idNumber: 'A1234567' },
    ])
  })

  it.each([
    [{}, 60],
    [{ code: 'QLO_OTP_WINDOWTIME_PHONE_SIGNIN', value: 0 }, 60],
    [{ code: 'QLO_OTP_WINDOWTIME_PHONE_SIGNIN', value: 120 }, 120],
  ])('the code window %o counts down from %d seconds', (window, seconds) => {
    const master = new MasterDataProvider()
    master.startup.otpWindows.otpPhoneSignInWindow = window
    expect(transferWindow(master)).toBe(seconds)
  })
})

async function premiumOnTrip() {
  await standin.signIn({ memberid: 106 })
  const member = new MemberProvider()
  await member.getUserDataRefresh()
  const tickets = new MyTicketProvider()
  await tickets.getTicketDetail({ tripId: '19' })
  const navigator = bareNavigator('DetailTicketScreen', 'transferTicketLandingScreen')
  const errors: string[] = []
  const deps = { tickets, member, navigator, error: (m: string) => errors.push(m) }
  const controller = new TransferLandingController(deps)
  await controller.start()
  return { tickets, controller, navigator, errors, deps }
}

const issued = async (to: string) =>
  (
    (await (
      await standin.standIn.app.request(`/api/middleware/standin-control/transfer-otp?to=${to}`)
    ).json()) as { code: string }
  ).code

describe('ticket transfer at the service', () => {
  it('the receiver check, then only the sent code hands the trip over', async () => {
    const { tickets, controller, navigator, errors, deps } = await premiumOnTrip()
    expect(tickets.listPaxesTransfer.map((p) => p.name)).toEqual(['Sari Traveller'])

    await controller.checkReceiver()
    controller.choosePax('3171000000000007', 'Sari Traveller')
    await controller.checkReceiver()
    controller.phoneField.text = '081299999999'
    await controller.checkReceiver()
    expect(errors).toEqual([
      'transferTicket.selectPnpRequired',
      'ticketListScreen.cancel.eWalletVerificationErrorWrongPhoneNumber',
      'Nomor handphone belum terdaftar',
    ])
    controller.phoneField.text = '081234567893'
    await controller.checkReceiver()
    expect(standin.received.at(-1)?.body).toEqual({
      phone: '081234567893',
      nikreceiver: '3171000000000007',
      bookcode: 'TRV6P6',
    })
    expect(controller.hasReceiver).toBe(true)
    expect(tickets.paxesTransfer).toMatchObject({
      memberId: '5004',
      name: 'Plain Traveller',
      phone: '081234567893',
    })

    await controller.requestCode()
    expect(errors.at(-1)).toBe('requiredTermCondition')
    controller.toggleAgree()
    await controller.requestCode()
    expect(navigator.pages().at(-1)?.[0]).toBe('TransferTicketOTPScreen')

    const code = await issued('5004')
    const wrong = code === '0000' ? '1111' : '0000'
    await submitTransferCode(wrong, deps)
    expect(errors.at(-1)).toBe('Kode OTP yang kamu masukkan salah')
    await submitTransferCode(code, deps)
    expect(standin.received.at(-1)?.body).toEqual({
      otp: code,
      bookcode: 'TRV6P6',
      memberloginidreceiver: '5004',
    })
    expect(navigator.pages().map(([n]) => n)).toEqual([
      'DetailTicketScreen',
      'transferTicketLandingScreen',
      'transferTicketSuccessScreen',
    ])

    // The trip is the receiver's now.
    await tickets.getMyTicket()
    expect(tickets.listTicket.map((t) => t.bookingcode)).not.toContain('TRV6P6')
    await standin.signIn({ memberid: 104 })
    const receiver = new MyTicketProvider()
    await receiver.getMyTicket()
    expect(receiver.listTicket.map((t) => t.bookingcode)).toContain('TRV6P6')
  })

  it("the member's own account cannot receive the trip", async () => {
    const { controller, errors } = await premiumOnTrip()
    controller.choosePax('3171000000000007', 'Sari Traveller')
    controller.phoneField.text = '081234567896'
    await controller.checkReceiver()
    expect(errors).toEqual(['Tiket tidak dapat dialihkan ke akun sendiri'])
    expect(controller.hasReceiver).toBe(false)
  })
})
