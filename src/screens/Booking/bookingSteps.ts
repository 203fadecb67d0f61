/**
 * The step list of the booking screen by train type, which bottom bar a position shows, and the dialogs
 * and toasts the stepper's modules open.
 */

import type { JsonMap } from '@/config/Network'
import type { Toast } from './bookingSubmission'

/** One step of the strips: its number, title key and flags. */
export interface StepRecord {
  id: number
  name: string
  active: boolean
  complete: boolean
}

const FULL_STEPS: ReadonlyArray<[number, string]> = [
  [1, 'step.passangerData'],
  [2, 'step.chair'],
  [3, 'step.insurance'],
  [4, 'step.tavola'],
  [5, 'step.otherServices'],
  [6, 'step.review'],
  [7, 'step.payment'],
]
// local and high-speed trains skip insurance and food; the numbers are not renumbered
const SHORT_STEPS: ReadonlyArray<[number, string]> = [
  [1, 'step.passangerData'],
  [2, 'step.chair'],
  [4, 'step.otherServices'],
  [5, 'step.review'],
  [6, 'step.payment'],
]

/** The step list of a train type: the short one for local and high-speed trains. */
export function stepsFor(trainType: string): StepRecord[] {
  const rows = usesShortSteps(trainType) ? SHORT_STEPS : FULL_STEPS
  return rows.map(([id, name], i) => ({ id, name, active: i === 0, complete: false }))
}

export const usesShortSteps = (trainType: string) => trainType === 'local' || trainType === 'sorvi'

export type BarKind = 'passenger' | 'summary' | 'food' | 'services' | 'review' | 'plain'

/** Which bottom bar a position shows. */
export function barFor(currentStep: number, trainType: string): BarKind {
  if (currentStep <= 0) return 'passenger'
  if (currentStep === 2) return 'summary'
  if (currentStep === 3 && !usesShortSteps(trainType)) return 'food'
  if (currentStep === 4) return 'services'
  if (currentStep === 5 || currentStep === 3) return 'review'
  return 'plain'
}

/** A dialog the stepper opened; `close` removes exactly that dialog, once. */
export interface DialogHandle {
  close(): void
}

export interface StepperDialogs {
  /** The booking confirmation: not dismissible; its confirm button stays busy until it is closed. */
  confirmBooking(actions: { onConfirm: () => void; onCancel: () => void }): DialogHandle
  /** "cancel the unpaid order?", or, while no order has been made, "leave the booking?" */
  cancelOrder(actions: { onYes: () => void; onNo: () => void; ordered: boolean }): DialogHandle
  /** The booking session ended; its one button leaves for home. */
  sessionExpired(onBack: () => void): DialogHandle
  /** The sign-in ended; its one button leads to the sign-in. */
  tokenExpired(onLogin: () => void): DialogHandle
  /** A reduction was refused: go on without it (`onSubmit`), or the dialog cancelled the booking. */
  reductionFailed(payload: JsonMap, actions: { onSubmit: () => void; onCancelled: () => void }): DialogHandle
  /** The notice before a schedule change is paid: go on to the checkout, or decline. */
  changeSchedule(actions: { onContinue: () => Promise<void>; onDecline: () => void }): DialogHandle
}

/**
 * A toast at the top of the booking screen; an error unless told. One that says a sentence the
 * traveller must read (not a word or two) is `lasting`: it stays as long as its reading takes.
 */
export type StepperToast = (
  toast: Toast & {
    type?: 'error' | 'success'
    lasting?: boolean
    /** The placeholders of `message`, a key its view reads in the page's language. */
    translateParams?: Record<string, unknown>
  },
) => void
