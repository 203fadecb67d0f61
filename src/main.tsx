import { render } from 'preact'
import { locator } from '@/app/injection/locator'
import { setupLocator } from '@/app/injection/setupLocator'
import { AppLinksHandler } from '@/app/services/AppLinksHandler'
import { FirebaseMessagingService } from '@/app/services/FirebaseMessagingService'
import { configureMonitoring } from '@/app/services/monitoringConfig'
import { MyApp } from '@/apps/MyApp'
import { installBrowserPlatform } from '@/platform/browser'
import { LocalizationDelegate, LocalizedApp } from '@/quillo_translate'
import '@/app/common/global.css'

/** Start-up, in order; each awaited step finishes before the next begins. */
export async function main(): Promise<void> {
  installBrowserPlatform()
  setupLocator()
  locator.get(FirebaseMessagingService)
  locator.get(AppLinksHandler)
  configureMonitoring()
  const delegate = await LocalizationDelegate.create(['id', 'en'])
  const root = document.getElementById('app')
  if (!root) throw new Error('The page has no #app element')
  render(
    <LocalizedApp delegate={delegate}>
      <MyApp />
    </LocalizedApp>,
    root,
  )
}

void main()
