import { Storage } from '@/app/utils/Storage'
import { AppCheckUpdates } from '@/config/endpoints/MidInfo'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator } from '@/navigation/NavigatorView'
import { webViewPort } from '@/platform/webView/types'
import { translate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { APP_BUILD_NUMBER, updateNeed } from './ShellUtils'

function UpdateDialog({ mandatory }: { mandatory: boolean }) {
  const nav = useNavigator()
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: 16,
        padding: 24,
        display: 'grid',
        gap: 12,
        textAlign: 'center',
        maxWidth: 320,
      }}
    >
      <svg width="96" height="96" viewBox="0 0 96 96" aria-hidden="true" style={{ margin: '0 auto' }}>
        <circle cx="48" cy="48" r="46" fill="#ECF1FF" />
        <path d="M48 24v34M34 44l14 14 14-14M30 70h36" fill="none" stroke="#3369EE" stroke-width="5" />
      </svg>
      <h2 style={{ margin: 0, fontSize: 18 }}>{translate('forceUpdate.title')}</h2>
      <p style={{ margin: 0 }}>{translate('forceUpdate.subTitle')}</p>
      <ButtonWidget
        text="forceUpdate.buttonTitleUpdate"
        onPressed={() => webViewPort.get().openStorePage()}
      />
      {!mandatory && (
        <ButtonWidget
          text="forceUpdate.buttonTitleUpdateLater"
          type="outline"
          onPressed={async () => {
            await Storage.save('showModalUpdate', 'false')
            nav.pop()
          }}
        />
      )}
    </div>
  )
}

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
  await nav.showDialog(() => <UpdateDialog mandatory={need === 'mandatory'} />, {
    dismissible: false,
    name: 'ModalInfoGeneral',
  })
}
