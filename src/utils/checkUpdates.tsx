import { Storage } from '@/app/utils/Storage'
import { AppCheckUpdates } from '@/config/endpoints/MidInfo'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { ModalInfoGeneral } from '@/widgets/ModalInfoGeneral'
import { APP_BUILD_NUMBER, updateNeed } from './ShellUtils'

/**
 * Shows the update dialog when the back end lists a build newer than this one. A mandatory build
 * leaves no way past the dialog: no later button, no outside tap, no back key.
 */
export async function checkUpdates(
  nav: NavigatorState,
  installedBuild: number = APP_BUILD_NUMBER,
): Promise<void> {
  let need: ReturnType<typeof updateNeed> = 'none'
  try {
    const version = await AppCheckUpdates.getAppVersion()
    need = updateNeed(version?.payload?.versions, installedBuild)
  } catch {
    return
  }
  if (need === 'none') return
  await nav.showDialog(
    () => (
      <ModalInfoGeneral
        showLaterButton={need !== 'mandatory'}
        onPressLater={async () => {
          await Storage.save('showModalUpdate', 'false')
          nav.pop()
        }}
      />
    ),
    { dismissible: false, name: 'ModalInfoGeneral' },
  )
}
