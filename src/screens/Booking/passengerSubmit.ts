/**
 * The passenger step's continue: the checks of the slots, the confirmation dialog, the booking of the
 * trip's shape and what its outcome opens (the seat step, the reduction pop-up, the expired-session
 * dialogs).
 */

import type { JsonMap } from '@/config/Network'
import type { NavigatorState } from '@/navigation/NavigatorState'
import type { BookingProvider, PassengerSlot } from '@/providers/BookingProvider'
import { text } from '@/utils/json'
import type { EventOptions } from '@/utils/UtilsAnalytics'
import type { Buyer, Encipher } from './bookingBodies'
import type { DialogHandle, StepperDialogs, StepperToast } from './bookingSteps'
import {
  bookConnectingTrainRound,
  bookConnectingTrainSingle,
  postBookingReroute,
  type RerouteInputs,
  routineFor,
  type SubmissionDeps,
  type SubmissionOutcome,
  submitRoundTrip,
  submitRoundTripLocal,
  submitSingleTrip,
} from './bookingSubmission'

/** Whether the identity numbers of the slots pass: a national identity card needs exactly 16 digits. */
export function idNumbersPass(slots: readonly PassengerSlot[], idTypes: readonly unknown[]): boolean {
  return slots.every((slot) => {
    const type = idTypes.find((t) => String((t as JsonMap)?.id) === slot.idType) as JsonMap | undefined
    if (!type) return true
    const national = type.name === 'KTP' || type.name === 'NIK' || slot.idType === '1'
    return !national || slot.idNumber.length === 16
  })
}

/**
 * Whether two adult slots carry the same identity number: one person takes one seat, so a booking
 * cannot name an adult twice. Infants are left out: they may travel on a parent's number.
 */
export function adultIdNumbersRepeat(slots: readonly PassengerSlot[]): boolean {
  const seen = new Set<string>()
  for (const slot of slots) {
    if (slot.psgType === 'I') continue
    const number = slot.idNumber.trim().toUpperCase()
    if (number === '') continue
    if (seen.has(number)) return true
    seen.add(number)
  }
  return false
}

/** The stepper's fields the passenger step reads and writes. */
export interface PassengerSubmitState {
  isLoadingSubmit: boolean
  tripType: string
  bookTimeOut: string
  /** The open confirmation dialog, closed once by `closeConfirm`. */
  confirmDialog: DialogHandle | null
  /** The booking is made: on to the seat step (closing the confirmation), the header counts down. */
  onBooked(): void
  notifyListeners(): void
}

export interface PassengerSubmitDeps {
  booking: SubmissionDeps['booking']
  schedule: { trainSelected: JsonMap; formSearchSchedule: JsonMap; trainKind: string | null }
  member: { listIdType: unknown[] }
  /** The signed-in user as the buyer; undefined for none. */
  buyer: () => Buyer | undefined
  /** The passengers who move in a schedule change, the paid trip's passenger records, the insurance offer. */
  reroute: () => RerouteInputs
  /** Keeps the payment deadline of the booking made (the checkout holder's one rule). */
  keepDeadline: SubmissionDeps['keepDeadline']
  pay: { reportFailure: (error: unknown) => void }
  navigator: NavigatorState
  dialogs: Pick<StepperDialogs, 'confirmBooking' | 'reductionFailed' | 'sessionExpired' | 'tokenExpired'>
  toast: StepperToast
  encipher: Encipher
  logEvent: (name: string, params: JsonMap, options?: EventOptions) => void
}

type Booking = Pick<BookingProvider, 'addNewPrice' | 'listPsg' | 'updatePassange'>

const set = (state: PassengerSubmitState, change: Partial<PassengerSubmitState>) => {
  Object.assign(state, change)
  state.notifyListeners()
}

/**
 * The passenger step's continue: every slot filled, national identity numbers of 16 digits and no
 * adult named twice.
 */
export async function onSubmitStepPassanger(
  state: PassengerSubmitState,
  deps: PassengerSubmitDeps,
): Promise<void> {
  if (state.isLoadingSubmit) return
  const { member, toast } = deps
  const booking: Booking = deps.booking
  set(state, { isLoadingSubmit: true })
  const idTypes = member.listIdType
  await booking.addNewPrice(0, 'title', { isReset: true })
  const slots = booking.listPsg
  const lengthsPass = idNumbersPass(slots, idTypes)
  if (slots.some((s) => s.status === '0')) {
    await booking.updatePassange(slots.map((s) => (s.status === '0' ? { ...s, isError: true } : s)))
    toast({ title: 'Error !', message: 'errorMessage.requiredPassanger' })
    set(state, { isLoadingSubmit: false })
    return
  }
  if (!lengthsPass) {
    toast({ title: 'Error !', message: 'ticketListScreen.confirmFailedLength' })
    set(state, { isLoadingSubmit: false })
    return
  }
  if (adultIdNumbersRepeat(slots)) {
    toast({ title: 'Error !', message: 'booking.duplicateIdNumber' })
    set(state, { isLoadingSubmit: false })
    return
  }
  state.confirmDialog = deps.dialogs.confirmBooking({
    onConfirm: () => void onPressButtonConfirm(state, deps),
    onCancel: () => onPressButtonCancel(state),
  })
}

/** The confirmation's own close: later calls (the dialog is already gone) do nothing. */
export function closeConfirm(state: PassengerSubmitState): void {
  const dialog = state.confirmDialog
  state.confirmDialog = null
  dialog?.close()
}

export function onPressButtonCancel(state: PassengerSubmitState): void {
  set(state, { isLoadingSubmit: false })
  closeConfirm(state)
}

/** Books the trip's shape; the dialog stays open, its button busy, until the outcome closes it. */
export async function onPressButtonConfirm(
  state: PassengerSubmitState,
  deps: PassengerSubmitDeps,
): Promise<void> {
  const { booking, schedule, toast } = deps
  const trainSelected = schedule.trainSelected
  const form = schedule.formSearchSchedule
  const trainType = text(schedule.trainKind)
  await booking.resetBooking({ resetInquiry: true })
  set(state, { tripType: trainType })
  const buyer = deps.buyer()
  if (!buyer) {
    closeConfirm(state)
    toast({ title: 'Error Booking!', message: 'hotel.failedBooking' })
    set(state, { isLoadingSubmit: false })
    return
  }
  const submission: SubmissionDeps = {
    booking,
    buyer,
    encipher: deps.encipher,
    logEvent: deps.logEvent,
    keepDeadline: deps.keepDeadline,
  }
  let outcome: SubmissionOutcome
  try {
    switch (routineFor(trainType, form, trainSelected)) {
      case 'submitSingleTrip':
        outcome = await submitSingleTrip(submission, trainSelected, trainType)
        break
      case 'submitRoundTrip':
        outcome = await submitRoundTrip(submission, trainSelected, trainType)
        break
      case 'submitRoundTripLocal':
        outcome = await submitRoundTripLocal(submission, trainSelected)
        break
      case 'bookConnectingTrainSingle':
        outcome = await bookConnectingTrainSingle(submission, trainSelected)
        break
      case 'bookConnectingTrainRound':
        outcome = await bookConnectingTrainRound(submission, trainSelected)
        break
      case 'postBookingReroute':
        outcome = await postBookingReroute(submission, trainSelected, deps.reroute())
        break
    }
  } catch (error) {
    deps.pay.reportFailure(error)
    outcome = { kind: 'failed', toasts: [{ title: 'Error Booking!', message: 'hotel.failedBooking' }] }
  }
  onOutcome(state, deps, outcome)
}

function onOutcome(state: PassengerSubmitState, deps: PassengerSubmitDeps, outcome: SubmissionOutcome): void {
  const { toast, dialogs, navigator } = deps
  switch (outcome.kind) {
    case 'booked': {
      for (const t of outcome.toasts) toast(t)
      set(state, { bookTimeOut: outcome.deadline })
      if (outcome.reductionRefused) {
        const popup = dialogs.reductionFailed(outcome.payload, {
          onSubmit: () => {
            popup.close()
            state.onBooked()
          },
          onCancelled: () => {
            popup.close()
            closeConfirm(state)
          },
        })
      } else {
        state.onBooked()
      }
      set(state, { isLoadingSubmit: false })
      return
    }
    case 'failed':
      closeConfirm(state)
      for (const t of outcome.toasts) toast(t)
      set(state, { isLoadingSubmit: false })
      return
    case 'sessionExpired': {
      closeConfirm(state)
      const dialog = dialogs.sessionExpired(() => {
        dialog.close()
        void navigator.pushNamed('HomeScreen')
      })
      return
    }
    case 'tokenExpired':
      closeConfirm(state)
      handleExpiredToken(deps)
      return
  }
}

/**
 * The sign-in ended while booking. The session's end has forgotten the booking with the member (and
 * closes every page of it), so no page is recorded to reopen after the next sign-in.
 */
export function handleExpiredToken(deps: Pick<PassengerSubmitDeps, 'dialogs' | 'navigator'>): void {
  const { dialogs, navigator } = deps
  const dialog = dialogs.tokenExpired(() => {
    dialog.close()
    void navigator.pushNamed('LoginInputScreen')
  })
}
