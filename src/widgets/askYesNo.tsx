import type { NavigatorState, OverlayOptions } from '@/navigation/NavigatorState'
import { ModalOptionWidget, type ModalOptionWidgetProps } from './ModalOptionWidget'

/** What a question shows: the option dialog's texts and layout, without its buttons' actions. */
export type Question = Omit<ModalOptionWidgetProps, 'onPressButtonTop' | 'onPressButtonBottom'>

/** How a question's buttons answer, for the questions that need more than "top is yes, close at once". */
export interface Answers {
  /** The button that answers yes; the other one answers no. The top one unless told. */
  yes?: 'top' | 'bottom'
  /**
   * Runs on yes while the dialog stays open, its button busy until the returned Promise settles; the
   * action closes the dialog itself, with `close` (the question then answers true) or as its flow does.
   * Without it, yes closes the dialog at once.
   */
  onYes?: (close: () => void) => unknown
  /** Runs on no in place of closing the dialog at once; it closes the dialog with `close`, or its caller does. */
  onNo?: (close: () => void) => unknown
}

/**
 * A question with two answers in the option dialog. It answers true when yes closed it; no, or the
 * dialog closed any other way (Escape, the back key, a tap outside when `options` allow it), answers
 * false, so that closing a question never does what its yes does.
 */
export async function askYesNo(
  nav: NavigatorState,
  question: Question,
  options: OverlayOptions,
  answers: Answers = {},
): Promise<boolean> {
  const { yes: yesButton = 'top', onYes, onNo } = answers
  let id: number | undefined
  const close = (result: boolean) => {
    if (id === undefined || !nav.stack.some((e) => e.id === id)) return
    if (nav.top?.id === id) nav.pop(result)
    else nav.removeEntry(id, result)
  }
  const yes = () => (onYes ? onYes(() => close(true)) : close(true))
  const no = () => (onNo ? onNo(() => close(false)) : close(false))
  const answer = nav.showDialog<boolean>(
    () => (
      <ModalOptionWidget
        {...question}
        onPressButtonTop={yesButton === 'top' ? yes : no}
        onPressButtonBottom={yesButton === 'top' ? no : yes}
      />
    ),
    options,
  )
  // the dialog is the top entry from the moment it is shown
  id = nav.top?.id
  return (await answer) === true
}
