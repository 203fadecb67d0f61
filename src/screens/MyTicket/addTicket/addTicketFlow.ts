/**
 * The two steps of adding a trip booked elsewhere: looking the code up (the code page) and adding the
 * found booking (the preview). Each ignores a second tap while its request runs.
 */
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { text } from '@/utils/json'
import { codeError } from './addTicketRules'

export interface CheckCodeDeps {
  cekTiket(code: string): Promise<JsonMap>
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
    const reply = await this.deps.cekTiket(code)
    if (reply.code === '00') void this.deps.openPreview()
    else this.errorMessage = text(reply.message)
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
  const reply = await addToTrip(bookCode)
  return reply.code === '00' ? { kind: 'added' } : { kind: 'refused', message: text(reply.message) }
}
