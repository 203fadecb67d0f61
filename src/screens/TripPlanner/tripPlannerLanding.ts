import { isLoadPending, StatusState } from '@/app/common/base_state'
import { statusOutcome } from '@/config/failureReply'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import type { TripPlannerProvider } from '@/providers/TripPlannerProvider'
import { type JsonMap, text } from '@/utils/json'
import { TextEditingController } from '@/utils/TextEditingController'
import {
  applyVisitDates,
  type CalendarChoice,
  feeEdit,
  feeFocusText,
  interestChange,
  isFormComplete,
  peopleCount,
  preferenceBody,
  saveFailureText,
  tripPlannerEvent,
  visitTimeText,
} from './tripPlannerRules'

export interface TripPlannerLandingDeps {
  planner: TripPlannerProvider
  memberId: () => string
  /** A red toast at the top for two seconds. */
  toast: (subtitle: string, title?: string) => void
  logEvent: (name: string, params: Record<string, string>) => void
  push: (route: string) => void
  /** Sets the ticks of the interest list. */
  setTicks: (names: string[]) => void
}

/**
 * The planning page: the texts of its four fields, the summary bar, the save. The form map is the
 * holder's own once the page has opened, so a reset from home, a save and the result page see one form.
 */
export class TripPlannerLandingController extends ChangeNotifier {
  form: JsonMap
  readonly destinationController = new TextEditingController()
  readonly visitTimeController = new TextEditingController()
  readonly feeController = new TextEditingController(feeFocusText(0, false))
  readonly numberOfPeopleController = new TextEditingController('1')
  isLoadingSave = false
  isShowBottomAction = false
  countTypeDestination = '0'

  constructor(private readonly d: TripPlannerLandingDeps) {
    super()
    this.form = d.planner.formData
  }

  /** Adopts the holder's form, restores the field texts of a kept form and fetches the member's key. */
  getApiKey(): void {
    const { planner } = this.d
    this.form = planner.formData
    if (this.form.destination !== null && this.form.destination !== undefined) {
      this.visitTimeController.text = text(this.form.visitTime)
      const option = planner.listDestination.find((o) => o.value === this.form.destination)
      this.destinationController.text = text(option?.label)
      this.feeController.text = feeFocusText(Number(text(this.form.fee)) || 0, false)
    }
    this.showHideBottomAction()
    void planner.createApiKey(this.d.memberId()).then((reply) => {
      const outcome = statusOutcome(reply)
      if (outcome.ok) {
        void this.getMyTrip()
        void planner.getAllDestination()
      } else this.d.toast(outcome.message)
    })
  }

  /** The member's key has not come yet: the page shows its outlines. */
  get keyWaiting(): boolean {
    return isLoadPending(this.d.planner.apiKeyState)
  }

  /** The key, the destinations or the last save failed: the page shows its failure card. */
  get failed(): boolean {
    const { planner } = this.d
    return (
      planner.apiKeyState.status === StatusState.error ||
      planner.destinationState.status === StatusState.error ||
      planner.isError
    )
  }

  /** The destination options have not come yet: none can be chosen. */
  get destinationsWaiting(): boolean {
    return isLoadPending(this.d.planner.destinationState)
  }

  /** The saved trips; a failure shows in their section, with its "try again". */
  async getMyTrip(): Promise<void> {
    await this.d.planner.getMyTrip(this.d.memberId())
  }

  onDestination(value: unknown, label: unknown): boolean {
    if (this.destinationsWaiting) return false
    this.form.destination = value
    this.destinationController.text = text(label)
    this.showHideBottomAction()
    return true
  }

  /** Writes the chosen visit days again in the language of the moment (after a switch of language). */
  redrawVisitTime(): void {
    if (text(this.form.departureDate) === '') return
    this.form.visitTime = visitTimeText(this.form)
    this.visitTimeController.text = text(this.form.visitTime)
  }

  onDateSelected(result: CalendarChoice): void {
    applyVisitDates(this.form, result)
    this.visitTimeController.text = text(this.form.visitTime)
    this.showHideBottomAction()
  }

  feeOnChange(typed: string, cursor: number): { text: string; caret: number } {
    const edit = feeEdit(typed, this.form.fee, cursor)
    this.form.fee = edit.fee
    this.feeController.text = edit.text
    this.showHideBottomAction()
    return { text: edit.text, caret: edit.cursor }
  }

  feeFocus(focused: boolean): void {
    this.feeController.text = feeFocusText(this.form.fee, focused)
  }

  numberOfPeopleOnChange(change: string): void {
    const count = peopleCount(this.numberOfPeopleController.text, change)
    this.numberOfPeopleController.text = count
    this.form.numberOfPeople = count
    this.showHideBottomAction()
  }

  /** The interest list reported its ticks (names in any order). */
  typeDestinationOnChangeHandle(ticked: readonly string[]): void {
    const previous = Array.isArray(this.form.typeDestination) ? (this.form.typeDestination as string[]) : []
    const change = interestChange(ticked, previous)
    if (change.ticks) this.d.setTicks(change.ticks)
    this.countTypeDestination = String(change.count)
    this.form.typeDestination = [...change.names]
    this.showHideBottomAction()
  }

  showHideBottomAction(): void {
    this.isShowBottomAction = isFormComplete(this.form)
    this.notifyListeners()
  }

  async onSaveTrip(): Promise<void> {
    if (this.isLoadingSave) return
    this.isLoadingSave = true
    this.notifyListeners()
    try {
      if (Number.parseInt(text(this.form.numberOfPeople), 10) > 10) {
        this.d.toast('tripPlanner.limitPeople')
        return
      }
      const reply = await this.d.planner.savePreferences(
        preferenceBody(this.form),
        this.destinationController.text,
      )
      const saved = statusOutcome(reply)
      if (!saved.ok) {
        // the planner's refusal is read out of its own failure text, a caught 400's included
        this.d.toast(saveFailureText(saved.reply.message), 'Error')
        return
      }
      await this.d.planner.updateFormData(this.form)
      this.d.logEvent('trip_planner', tripPlannerEvent(this.form, this.destinationController.text))
      void this.getMyTrip()
      this.d.push('TripPlannerResultScreen')
    } finally {
      this.isLoadingSave = false
      this.notifyListeners()
    }
  }

  /** A saved trip's card: it becomes the selected trip, whose itinerary opens. */
  openTrip(trip: JsonMap): void {
    this.d.planner.updateTripSelected({
      tripId: trip.id,
      nama_destinasi: trip.nama_destinasi,
      end_date: trip.end_date,
      begin_date: trip.begin_date,
    })
    this.d.push('TripPlannerResultScreen')
  }
}
