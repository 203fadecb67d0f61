import { appExitPort } from '@/platform/appExit/types'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'
import type { NavigatorState } from './NavigatorState'

/**
 * The exit question of the back key (the tab frame, the login entry): "yes" ends the app, "no" or a
 * tap outside keeps everything as it was. Resolves when the dialog has closed.
 */
export function askToExit(navigator: NavigatorState): Promise<unknown> {
  return navigator.showDialog(
    () => (
      <ModalOptionWidget
        title="confirmTitle"
        description="confirmClose"
        crossAxisAlignment="center"
        alignment="center"
        textAlign="center"
        textButtonTop="confirm.yes"
        onPressButtonTop={() => {
          navigator.pop()
          if (appExitPort.isSet()) appExitPort.get().exit(0)
        }}
        textButtonBottom="confirm.no"
        onPressButtonBottom={() => navigator.pop()}
      />
    ),
    { name: 'exitQuestion' },
  )
}
