import type { NavigatorState, OverlayOptions } from '@/navigation/NavigatorState'
import { ModalOptionWidget, type ModalOptionWidgetProps } from './ModalOptionWidget'

type Question = Omit<ModalOptionWidgetProps, 'onPressButtonTop' | 'onPressButtonBottom'>

/**
 * A question with two answers in the option dialog: true for the top button; the bottom button, or the
 * dialog closed any other way, answers false.
 */
export async function askYesNo(
  nav: NavigatorState,
  question: Question,
  options: OverlayOptions,
): Promise<boolean> {
  const answer = await nav.showDialog<boolean>(
    () => (
      <ModalOptionWidget
        {...question}
        onPressButtonTop={() => nav.pop(true)}
        onPressButtonBottom={() => nav.pop(false)}
      />
    ),
    options,
  )
  return answer === true
}
