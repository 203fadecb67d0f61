import { render } from 'preact'
import { startScreenSizeRecording } from '@/app/common/screenSizeRecorder'
import { locator } from '@/app/injection/locator'
import { serviceError } from '@/app/services/serviceLog'
import { MyApp } from '@/apps/MyApp'
import { appRouteTable, loadAppRouteNames } from '@/apps/routes/appRouteTable'
import { loadFieldCipher } from '@/config/crypto/cipherCode'
import { getConfiguration, optionalSetting } from '@/config/EnvProd'
import { registerRoutes } from '@/navigation/Navigation'
import { installBrowserPlatform } from '@/platform/browser'
import { registerServiceWorkerAfterLoad } from '@/platform/serviceWorker'
import { completeStartTexts, LocalizationDelegate, LocalizedApp } from '@/quillo_translate'
import { loadSplashHolders } from '@/screens/Splash/SplashScreen'
import { dropStartPicture, startPicturePainted } from '@/screens/Splash/startPicture'
import { AppLinksHandler } from '@/startup/AppLinksHandler'
import { configureMonitoring } from '@/startup/monitoringConfig'
import { loadMessagingServices } from '@/startup/rootServices'
import { setupLocator } from '@/startup/setupLocator'
import { loadAssetTable } from '@/utils/assetUrl'
import { afterNextPaint, nextTask } from '@/utils/nextTask'
import { loadLineDrawings } from '@/widgets/icons/AppIcons'
import '@/app/common/global.css'

/** Start-up, in order; each awaited step finishes before the next begins. */
export async function main(): Promise<void> {
  // A deployment that left settings out stops here, naming them (MissingSettingsError), as does one
  // whose call centre page is on the app origin (UnsafeSettingsError).
  getConfiguration()
  // the start's parts are fetched once the page has shown its start picture (at once wherever the
  // script arrives after the picture): fetched while the picture is still on its way or being drawn,
  // they would share its bandwidth and hold its first paint back
  await startPicturePainted()
  installBrowserPlatform({ googleClientId: optionalSetting('googleClientId') || undefined })
  // The navigator opens pages by name; the app frame hands it the table of every page.
  registerRoutes(appRouteTable)
  // Browser tests drive requests from the page; never part of a production build.
  if (import.meta.env.DEV || import.meta.env.MODE === 'standin')
    void import('@/config/debugHook').then((m) => m.installDebugHook())
  // Browser tests open the pages nothing links to by name; never part of a production build.
  if (import.meta.env.DEV || import.meta.env.MODE === 'standin')
    void import('@/navigation/routeTestHook').then((m) => m.installRouteTestHook(appRouteTable.names))
  // the start's own work comes after the first paint now: a task a step, so that none is a long one
  await nextTask()
  setupLocator()
  // the push service's code comes beside the texts, and it starts as it arrives
  void loadMessagingServices()
    .then((m) => m.startPushService())
    .catch((e: unknown) => serviceError('The push service did not start: ', e))
  await nextTask()
  locator.get(AppLinksHandler)
  configureMonitoring()
  // the start's texts (only what the first pages draw), the field cipher's code, the picture table and
  // the names of the feature pages arrive side by side, all before the first page draws
  // the splash's checks ask a holder whose code comes beside the texts too, while the first page draws
  void loadSplashHolders().catch(() => undefined)
  // the line icons too, so a page that draws one finds them in
  void loadLineDrawings().catch(() => undefined)
  const [delegate] = await Promise.all([
    LocalizationDelegate.create(['id', 'en'], { startTexts: true }),
    loadFieldCipher(),
    loadAssetTable(),
    loadAppRouteNames(),
  ])
  // the screen's size is read here and on each resize, never while a view draws
  startScreenSizeRecording()
  const root = document.getElementById('app')
  if (!root) throw new Error('The page has no #app element')
  render(
    <LocalizedApp delegate={delegate}>
      <MyApp />
    </LocalizedApp>,
    root,
  )
  // the language's whole file once the first page has drawn; should it fail, the next change of
  // language loads it
  void afterNextPaint()
    .then(completeStartTexts)
    .catch((e: unknown) => serviceError('The texts did not load: ', e))
  registerServiceWorkerAfterLoad()
}

void main().catch((error: unknown) => {
  // A start that fails (settings left out of the deployment, for one) says why on the page, not only in
  // the console; the message names missing settings, never their values.
  // the screen's size is read here and on each resize, never while a view draws
  startScreenSizeRecording()
  dropStartPicture()
  const root = document.getElementById('app')
  if (root) {
    const message = document.createElement('pre')
    message.setAttribute('role', 'alert')
    message.style.cssText = 'margin:24px;white-space:pre-wrap;font:14px/1.4 monospace'
    message.textContent = error instanceof Error ? error.message : String(error)
    root.replaceChildren(message)
  }
  throw error
})
