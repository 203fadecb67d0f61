/**
 * The dialogs of the booking steps. The stepper closes each through its handle: none is closed by a tap
 * outside or the back key.
 */
import type { ComponentChild } from 'preact'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { askReductionFailed } from '@/screens/Reduction/ReductionFailedPopup'
import type { ReductionFailedDeps } from '@/screens/Reduction/reductionFailed'
import { askYesNo, type Question } from '@/widgets/askYesNo'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './BookingScreen.module.css'
import type { DialogHandle, StepperDialogs } from './bookingSteps'

/** The stepper's dialogs over `navigator`; a refused reduction's dialog cancels through `reduction`. */
export function bookingDialogs(navigator: NavigatorState, reduction: ReductionFailedDeps): StepperDialogs {
  // Opens a dialog and ties the handle to the entry then on top of the navigator. `show` must
  // therefore add its entry before it returns; an entry added later would leave the handle holding
  // the id of whatever was on top before.
  const held = (show: () => void): DialogHandle => {
    show()
    const id = navigator.top?.id
    let open = true
    return {
      close: () => {
        // A second close does nothing, so a routine and a button handler may both call it. Removal
        // goes by id rather than by popping, so a page or dialog opened above in the meantime is
        // not taken away instead.
        if (!open || id === undefined) return
        open = false
        navigator.removeEntry(id)
      },
    }
  }
  const dialog = (build: () => ComponentChild, name: string) =>
    held(() => void navigator.showDialog(build, { dismissible: false, name }))
  // What onYes returns is passed on to askYesNo, so an action can hand over a promise for the
  // button to wait on; confirmBooking and changeSchedule rely on this.
  const question = (asked: Question, name: string, onYes: () => unknown, onNo: () => unknown) =>
    held(
      () =>
        void askYesNo(
          navigator,
          asked,
          { dismissible: false, name },
          { onYes: () => onYes(), onNo: () => onNo() },
        ),
    )
  const dialogs: StepperDialogs = {
    confirmBooking: ({ onConfirm, onCancel }) =>
      question(
        {
          title: 'ticketListScreen.confirmTitle',
          description: 'ticketListScreen.confirmSubTitle',
          textAlign: 'start',
          textButtonTop: 'ticketListScreen.buttonConfirm',
          textButtonBottom: 'ticketListScreen.buttonCancelConfirm',
        },
        'bookingConfirm',
        // the booking routine closes the dialog; its button stays busy until then
        () => {
          // onConfirm is not awaited, and the promise returned after it never settles. The end of
          // the question has to come from the handle's close, whatever the booking's outcome.
          onConfirm()
          return new Promise(() => undefined)
        },
        onCancel,
      ),
    // Only the title and description depend on `ordered`; the buttons and actions stay the same.
    // cancelPopUp passes true once an inquired booking or an entry in listInquiry exists.
    cancelOrder: ({ onYes, onNo, ordered }) =>
      question(
        {
          title: ordered ? 'cancelOrder' : 'booking.leaveBookingTitle',
          description: ordered ? 'cancelOrderDesc' : 'booking.leaveBookingDesc',
          textAlign: 'start',
          textButtonTop: 'confirm.yes',
          textButtonBottom: 'confirm.no',
        },
        'cancelOrder',
        onYes,
        onNo,
      ),
    // onBack goes to the button as it is, with no close added here; the caller holds the handle
    // for that.
    sessionExpired: (onBack) =>
      dialog(
        () => (
          <ModalOptionWidget
            title="booking.sessionExpiredTitle"
            description="booking.sessionExpiredDesc"
            textButtonTop="back"
            onPressButtonTop={onBack}
          />
        ),
        'bookingSessionExpired',
      ),
    tokenExpired: (onLogin) =>
      dialog(
        () => (
          <ModalOptionWidget
            title="ticketListScreen.tokenExpiredTitle"
            description="ticketListScreen.tokenExpired"
            textButtonTop="ticketListScreen.tokenExpiredButton"
            onPressButtonTop={onLogin}
          />
        ),
        'tokenExpired',
      ),
    // onContinue returns a real promise, unlike the confirm action above, so the wait on it ends
    // when the checkout step settles. The notice is a widget because it holds a numbered list,
    // which a single description key could not lay out.
    changeSchedule: ({ onContinue, onDecline }) =>
      question(
        {
          title: 'detailTicketScreen.changeSchedule',
          textAlign: 'start',
          textButtonTop: 'ButtonText.Yalanjutkan',
          textButtonBottom: 'helpCenterScreen.button.decline',
          descriptionWidget: (
            <div class={styles.rescheduleNotice}>
              <TextWidget as="p" text="changeSchedule.descTop" type="b1" weight="regular" textAlign="start" />
              <ol class={styles.rescheduleSteps}>
                {['changeSchedule.stepOne', 'changeSchedule.stepTwo', 'changeSchedule.stepThree'].map(
                  (key) => (
                    <li key={key}>
                      <TextWidget text={key} type="b1" weight="regular" textAlign="start" />
                    </li>
                  ),
                )}
              </ol>
            </div>
          ),
        },
        'changeSchedule',
        onContinue,
        onDecline,
      ),
    // Uses `held` directly, since askReductionFailed opens its own dialog on the navigator and
    // needs the payload and the reduction dependencies.
    reductionFailed: (payload, { onSubmit, onCancelled }) =>
      held(
        () =>
          void askReductionFailed(navigator, reduction, payload, {
            onSubmit,
            // The caller's handler runs first and the page is popped after it, so a handler that
            // reads the navigator still finds the booking screen in place.
            onCancelled: () => {
              onCancelled()
              // back on the screen that opened the booking
              navigator.pop()
            },
          }),
      ),
  }
  return dialogs
}
