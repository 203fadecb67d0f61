/*
 * Gives the platform ports new in-memory or recording implementations, then clears the state that
 * two services keep outside the ports. Code under test reaches a platform feature through its
 * port's `get()`, so it meets whatever was set last; a test's own `set` therefore has to come
 * after this call, or it is overwritten. The `set` calls do not depend on one another.
 */
import { NoScreenShoot } from '@/app/services/NoScreenShoot'
import { ResulService } from '@/app/services/ResulService'
import { RecordingAnalytics } from '@/platform/analytics/memory'
import { analyticsPort } from '@/platform/analytics/types'
import { MemoryBarcodeScanner } from '@/platform/barcodeScanner/memory'
import { barcodeScannerPort } from '@/platform/barcodeScanner/types'
import { MemoryBrightness } from '@/platform/brightness/memory'
import { brightnessPort } from '@/platform/brightness/types'
import { MemoryCardReader } from '@/platform/cardReader/memory'
import { cardReaderPort } from '@/platform/cardReader/types'
import { MemoryClipboard } from '@/platform/clipboard/memory'
import { clipboardPort } from '@/platform/clipboard/types'
import { MemoryContacts } from '@/platform/contacts/memory'
import { contactsPort } from '@/platform/contacts/types'
import { MemoryDeviceInfo } from '@/platform/device/memory'
import { deviceInfoPort } from '@/platform/device/types'
import { MemoryFileDownload } from '@/platform/fileDownload/memory'
import { fileDownloadPort } from '@/platform/fileDownload/types'
import { MemoryHuaweiPush } from '@/platform/huaweiPush/memory'
import { huaweiPushPort } from '@/platform/huaweiPush/types'
import { MemoryLinkSource } from '@/platform/links/memory'
import { linkSource } from '@/platform/links/types'
import { MemoryLocalNotifications } from '@/platform/localNotifications/memory'
import { localNotificationsPort } from '@/platform/localNotifications/types'
import { RecordingMarketing } from '@/platform/marketing/memory'
import { marketingPort } from '@/platform/marketing/types'
import { RecordingMonitoring } from '@/platform/monitoring/memory'
import { monitoringPort } from '@/platform/monitoring/types'
import { MemoryPaymentPage } from '@/platform/paymentPage/memory'
import { paymentPagePort } from '@/platform/paymentPage/types'
import { MemoryPicture } from '@/platform/picture/memory'
import { picturePort } from '@/platform/picture/types'
import { MemoryPush } from '@/platform/push/memory'
import { pushPort } from '@/platform/push/types'
import { MemoryQrScanner } from '@/platform/qrScanner/memory'
import { qrScannerPort } from '@/platform/qrScanner/types'
import { RecordingScreenCapture } from '@/platform/screenCapture/memory'
import { screenCapturePort } from '@/platform/screenCapture/types'
import { MemorySocket } from '@/platform/socket/memory'
import { socketPort } from '@/platform/socket/types'
import { MemoryUrlLauncher } from '@/platform/urlLauncher/memory'
import { urlLauncherPort } from '@/platform/urlLauncher/types'

/**
 * Fresh memory implementations of the app-service ports (push, notifications, links, analytics,
 * monitoring, marketing, screenshot switch, device), installed before every test; a test that wants to
 * look at one sets its own, or reads it back with `port.get()`.
 */
export function installMemoryAppServicePorts(): void {
  // Made without a token, so `pushTokenStart` finds no Firebase token by default and goes on to
  // the manufacturer check; a test of the Firebase road sets a `MemoryPush` with a token of its
  // own.
  pushPort.set(new MemoryPush())
  socketPort.set(new MemorySocket())
  clipboardPort.set(new MemoryClipboard())
  contactsPort.set(new MemoryContacts())
  urlLauncherPort.set(new MemoryUrlLauncher())
  picturePort.set(new MemoryPicture())
  qrScannerPort.set(new MemoryQrScanner())
  barcodeScannerPort.set(new MemoryBarcodeScanner())
  fileDownloadPort.set(new MemoryFileDownload())
  paymentPagePort.set(new MemoryPaymentPage())
  localNotificationsPort.set(new MemoryLocalNotifications())
  huaweiPushPort.set(new MemoryHuaweiPush())
  // Holds no link, so a start under test opens no landing page unless the test supplies one.
  linkSource.set(new MemoryLinkSource())
  deviceInfoPort.set(new MemoryDeviceInfo())
  // The screen reports in `rootServices` check `isSet()` on the analytics and monitoring ports and
  // skip one that is empty; with both filled here, those reports are really made and can be read
  // back.
  analyticsPort.set(new RecordingAnalytics())
  monitoringPort.set(new RecordingMonitoring())
  marketingPort.set(new RecordingMarketing())
  screenCapturePort.set(new RecordingScreenCapture())
  brightnessPort.set(new MemoryBrightness())
  cardReaderPort.set(new MemoryCardReader())
  // Replacing the ports does not touch what these two classes hold themselves, so they are reset
  // separately; otherwise one test's state would show up in the next.
  ResulService.resetForTests()
  NoScreenShoot.resetForTests()
}
