/**
 * The cancellation start: step 1 ticks the passengers (the booker must travel on the trip, and no
 * infant may be left without an adult) and asks what the cancellation costs; step 2 shows the estimate
 * and goes on to the refund destination, or cancels at once when nothing is refunded.
 */
import { outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { isResultTokenExpired } from '@/config/networkHelpers'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { checkNameExistInList } from '@/providers/myTicket/cancelRules'
import { leavesInfantAlone, selectionChange, type Ticks } from './cancelTicketRules'

export interface Toast {
  title: string
  subtitle: string
  type: 'error' | 'danger'
  seconds?: number
}

export interface CancelTicketDeps {
  /** The trip's passengers that can be cancelled. */
  eligible(): JsonMap[]
  /** The signed-in member's full name. */
  memberName(): string
  getInfoCancel(selected: readonly string[]): Promise<JsonMap>
  submitCancel(): Promise<JsonMap>
  /** The refund of the cancellation information held. */
  totalRefund(): number
  toast(toast: Toast): void
  /** Asks to confirm a cancellation that refunds nothing; true to go on. */
  confirmNoRefund(): Promise<boolean>
  close(): void
  openRefundDestination(): void
  /** Replaces the screen by the success page. */
  openSuccess(): void
  /** Replaces the screen by the sign-in. */
  openLogin(): void
}

export class CancelTicketFlow extends ChangeNotifier {
  step: 1 | 2 = 1
  selectedValues: string[] = []
  agreeTerms = false
  agreeTermsNoRefund = false
  isLoading = false

  constructor(private readonly deps: CancelTicketDeps) {
    super()
  }

  get hasSelection(): boolean {
    return this.selectedValues.length > 0
  }

  /** The tick list reported its ticked values; returns how the list must be set, if at all. */
  onSelection(reported: readonly string[]): Ticks | undefined {
    const { values, ticks } = selectionChange(this.selectedValues, reported)
    this.selectedValues = values
    this.notifyListeners()
    return ticks
  }

  toggleTerms(): void {
    if (this.step !== 2) return
    if (this.deps.totalRefund() === 0) this.agreeTermsNoRefund = !this.agreeTermsNoRefund
    else this.agreeTerms = !this.agreeTerms
    this.notifyListeners()
  }

  /** The continue button of either step. */
  async onContinue(): Promise<void> {
    if (this.isLoading || !this.hasSelection) return
    if (this.step === 2) {
      if (this.agreeTerms && this.deps.totalRefund() > 0) this.deps.openRefundDestination()
      return
    }
    if (leavesInfantAlone(this.deps.eligible(), this.selectedValues)) {
      this.deps.toast({
        title: 'historyTransaction.fail',
        subtitle: 'booking.limitPassanger',
        type: 'danger',
        seconds: 3,
      })
      return
    }
    await this.onSubmitGetInfo()
  }

  private async onSubmitGetInfo(): Promise<void> {
    this.isLoading = true
    this.notifyListeners()
    const names = this.deps.eligible().map((p) => p.name)
    if (!checkNameExistInList(names, this.deps.memberName())) {
      this.isLoading = false
      this.notifyListeners()
      this.deps.toast({
        title: 'information',
        subtitle: 'ticketListScreen.cancel.messageUserNotAvailableCancelTicket',
        type: 'error',
      })
      return
    }
    const res = await this.deps.getInfoCancel(this.selectedValues)
    this.isLoading = false
    const info = outcomeOf(res)
    if (info.ok) this.step = 2
    else this.deps.toast({ title: 'Error!', subtitle: info.message, type: 'error' })
    this.notifyListeners()
  }

  /** The cancel button of a cancellation that refunds nothing. */
  async onCancelPressed(): Promise<void> {
    if (this.isLoading) return
    if (!this.agreeTermsNoRefund) {
      this.deps.toast({ title: 'Error!', subtitle: 'requiredTermCondition', type: 'error' })
      return
    }
    if (!(await this.deps.confirmNoRefund())) return
    this.isLoading = true
    this.notifyListeners()
    const res = await this.deps.submitCancel()
    this.isLoading = false
    this.notifyListeners()
    const cancelled = outcomeOf(res)
    if (cancelled.ok) return this.deps.openSuccess()
    const { message } = cancelled
    this.deps.toast({ title: 'Error !', subtitle: message, type: 'error', seconds: 2 })
    if (isResultTokenExpired(res.code, message)) this.deps.openLogin()
  }

  /** Back: step 2 returns to the tick list (the choice stays), step 1 closes the screen. */
  onBack(): void {
    if (this.step === 1) {
      this.deps.close()
      return
    }
    this.step = 1
    this.notifyListeners()
  }
}
