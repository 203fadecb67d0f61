/**
 * The two steps of adding a trip booked elsewhere: looking the code up (the code page) and adding the
 * found booking (the preview). Each ignores a second tap while its request runs.
 */
import { type Outcome, outcomeOf } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { codeError } from './addTicketRules'

export interface CheckCodeDeps {
  /** Looks the booking up: the booking found, or the text of why none was. */
  findBooking(code: string): Promise<Outcome<JsonMap>>
  /** Opens the preview of the found booking; resolves when the member comes back. */
  openPreview(): unknown
}

/** The booking-code page: its error line and its loading state. */
export class CheckCodeController extends ChangeNotifier {
  /** A text key or the service's message; "" shows no error line. */
  errorMessage = ''
  isLoading = false

  constructor(private readonly deps: CheckCodeDeps) {
    super()
  }

  onChangedCodeInput(value: string): void {
    this.errorMessage = codeError(value)
    this.notifyListeners()
  }

  /** Sends the code; an empty one only shows the error line. */
  async onTapLanjutkan(code: string): Promise<void> {
    if (this.isLoading) return
    this.errorMessage = codeError(code)
    if (this.errorMessage !== '') {
      this.notifyListeners()
      return
    }
    this.isLoading = true
    this.notifyListeners()
    const found = await this.deps.findBooking(code)
    if (found.ok) void this.deps.openPreview()
    else this.errorMessage = found.message
    this.isLoading = false
    this.notifyListeners()
  }
}

export type AddOutcome = { kind: 'notMember' } | { kind: 'added' } | { kind: 'refused'; message: string }

/**
 * Adds the found booking when the member is one of its passengers (`memberIndex` ≥ 0); otherwise
 * nothing is sent.
 */
export async function addFoundTrip(
  memberIndex: number,
  bookCode: string,
  addToTrip: (bookcode: string) => Promise<JsonMap>,
): Promise<AddOutcome> {
  if (memberIndex < 0) return { kind: 'notMember' }
  const added = outcomeOf(await addToTrip(bookCode))
  return added.ok ? { kind: 'added' } : { kind: 'refused', message: added.message }
}
