import { appExitPort } from '@/platform/appExit/types'
import { askYesNo } from '@/widgets/askYesNo'
import type { NavigatorState } from './NavigatorState'

/**
 * The exit question of the back key (the tab frame, the login entry): "yes" ends the app, "no" or a
 * tap outside keeps everything as it was. Resolves when the dialog has closed.
 */
export function askToExit(navigator: NavigatorState): Promise<unknown> {
  return askYesNo(
    navigator,
    {
      title: 'confirmTitle',
      description: 'confirmClose',
      crossAxisAlignment: 'center',
      alignment: 'center',
      textAlign: 'center',
      textButtonTop: 'confirm.yes',
      textButtonBottom: 'confirm.no',
    },
    { name: 'exitQuestion' },
  ).then((yes) => {
    if (yes && appExitPort.isSet()) appExitPort.get().exit(0)
  })
}
