import type { NavigatorState } from '@/navigation/NavigatorState'
import type { UpdateNeed } from '@/utils/ShellUtils'
import { ModalInfoGeneral } from '@/widgets/ModalInfoGeneral'

/** The holder side of the update check: what the back end lists, and the "later" choice. */
export interface UpdateSource {
  updateNeed(): Promise<UpdateNeed>
  postponeUpdate(): Promise<void>
}

/**
 * Shows the update dialog for a newer build. A mandatory build leaves no way past the dialog: no later
 * button, no outside tap, no back key. "Later" runs `onLater` and closes the dialog.
 */
export async function showUpdateDialog(
  nav: NavigatorState,
  need: UpdateNeed,
  onLater: () => Promise<void>,
): Promise<void> {
  if (need === 'none') return
  await nav.showDialog(
    () => (
      <ModalInfoGeneral
        showLaterButton={need !== 'mandatory'}
        onPressLater={async () => {
          await onLater()
          nav.pop()
        }}
      />
    ),
    { dismissible: false, name: 'ModalInfoGeneral' },
  )
}

/** Asks the holder whether a newer build is listed and shows the update dialog when one is. */
export async function checkUpdates(nav: NavigatorState, source: UpdateSource): Promise<void> {
  await showUpdateDialog(nav, await source.updateNeed(), () => source.postponeUpdate())
}
