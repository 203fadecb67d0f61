import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { MasterDataProvider } from '@/providers/MasterDataProvider'
import type { MemberProvider } from '@/providers/MemberProvider'
import type { MyTicketProvider } from '@/providers/MyTicketProvider'
import { type OtpSubmitOutcome, readWindow, windowSeconds } from '@/screens/Login/otp/OtpPageController'
import { text } from '@/utils/json'
import { TextEditingController } from '@/utils/TextEditingController'
import { codeRefusal } from '@/utils/wrongCodeLimit'

/**
 * Handing a paid trip over to the account of one of its passengers: the passenger and the phone of
 * the receiving account, the receiver check, the terms, the code request; then the code confirms the
 * transfer.
 */

export interface TransferDeps {
  tickets: MyTicketProvider
  member: MemberProvider
  masterData?: MasterDataProvider
  navigator: NavigatorState
  /** An error toast: a text key or the server's message. */
  error: (subtitle: string) => void
}

export class TransferLandingController extends ChangeNotifier {
  readonly paxField = new TextEditingController()
  readonly phoneField = new TextEditingController()
  nikreceiver = ''
  isAgree = false
  isLoading = false

  constructor(private readonly deps: TransferDeps) {
    super()
  }

  /** The passengers that may receive the trip; the member's own entry is left out. */
  async start(): Promise<void> {
    const member = this.deps.member
    if (!member.userData) await member.getUserData()
    await member.getIdType()
    await this.deps.tickets.getDataPaxesTransfer(
      text(member.userData?.idnumber),
      member.listIdType as JsonMap[],
    )
  }

  /** Once a receiver was checked the card shows it, and the terms and the code request follow. */
  get hasReceiver(): boolean {
    return this.deps.tickets.paxesTransfer.name !== ''
  }

  choosePax(idNumber: string, name: string): void {
    this.paxField.text = name
    this.nikreceiver = idNumber
    this.notifyListeners()
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree
    this.notifyListeners()
  }

  async checkReceiver(): Promise<void> {
    if (this.isLoading) return
    if (this.paxField.text === '') return this.deps.error('transferTicket.selectPnpRequired')
    if (this.phoneField.text.trim() === '')
      return this.deps.error('ticketListScreen.cancel.eWalletVerificationErrorWrongPhoneNumber')
    await this.busy(async () => {
      const reply = await this.deps.tickets.checkPassangerAvailable({
        phone: this.phoneField.text,
        nikreceiver: this.nikreceiver,
        bookcode: text(this.deps.tickets.selectedTicket.bookingcode),
      })
      const checked = outcomeOf(reply)
      if (!checked.ok) this.deps.error(checked.message)
    })
  }

  async requestCode(): Promise<void> {
    if (this.isLoading) return
    if (!this.isAgree) return this.deps.error('requiredTermCondition')
    if (!this.hasReceiver) return this.deps.error('transferTicket.selectPnpRequired')
    await this.busy(async () => {
      const reply = await this.deps.tickets.requestOTPTransferTicket({
        userloginidreceiver: this.deps.tickets.paxesTransfer.memberId,
      })
      const requested = outcomeOf(reply)
      if (requested.ok) void this.deps.navigator.pushNamed('TransferTicketOTPScreen')
      else this.deps.error(requested.message)
    })
  }

  private async busy(work: () => Promise<void>): Promise<void> {
    this.isLoading = true
    this.notifyListeners()
    try {
      await work()
    } finally {
      this.isLoading = false
      this.notifyListeners()
    }
  }
}

/** The resend window of the transfer code: the phone sign-in window, 60 seconds when it is 0 or not loaded. */
export function transferWindow(masterData: MasterDataProvider | undefined): number {
  return windowSeconds(readWindow(masterData, 'otpPhoneSignInWindow'), { zeroRule: true })
}

/** A new code; the countdown starts again whatever the reply. */
export async function resendTransferCode(deps: TransferDeps): Promise<number> {
  const reply = await deps.tickets.requestOTPTransferTicket({
    userloginidreceiver: deps.tickets.paxesTransfer.memberId,
  })
  const sent = outcomeOf(reply)
  if (!sent.ok) deps.error(sent.message)
  return transferWindow(deps.masterData)
}

/** Confirms the transfer with the code; the success page replaces the code page. */
export async function submitTransferCode(code: string, deps: TransferDeps): Promise<OtpSubmitOutcome> {
  const reply = await deps.tickets.submitOTPTransferTicket({
    otp: code,
    bookcode: text(deps.tickets.selectedTicket.bookingcode),
    memberloginidreceiver: deps.tickets.paxesTransfer.memberId,
  })
  const confirmed = outcomeOf(reply)
  if (confirmed.ok) {
    void deps.navigator.pushReplacementNamed('transferTicketSuccessScreen')
    return undefined
  }
  // the service's message shows as a toast; the refusal still counts towards the wrong codes
  deps.error(confirmed.message)
  return codeRefusal(reply, '')
}
