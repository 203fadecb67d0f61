import 'fake-indexeddb/auto'
import { afterEach, beforeAll, beforeEach } from 'vitest'
import { appRouteTable, loadAppRouteNames } from '@/apps/routes/appRouteTable'
import { loadFieldCipher } from '@/config/crypto/cipherCode'
import { registerRoutes } from '@/navigation/Navigation'
import { preloadScreens } from '@/navigation/routeKinds'
import { MemoryKeyValueStore } from '@/platform/storage/memory'
import { keyValueStore } from '@/platform/storage/types'
import { appClock } from '@/providers/DeadlineClock'
import { loadAssetTable } from '@/utils/assetUrl'
import { loadSanitizer } from '@/utils/safeHtml'
import { loadLineDrawings } from '@/widgets/icons/AppIcons'
import { loadToastViews } from '@/widgets/SnackBar'
import { installMemoryAppServicePorts } from './appServicePorts'

// Pages open by name through the app's route table, as in the app (which waits for the pages' names).
registerRoutes(appRouteTable)
beforeAll(() => loadAppRouteNames())
// Screens the app fetches on first opening are fetched up front, so tests render them at once.
beforeAll(() => preloadScreens())
// So are the HTML sanitiser, the field cipher and the picture table (the app's start waits for both).
beforeAll(() => loadSanitizer())
beforeAll(() => loadFieldCipher())
beforeAll(() => loadAssetTable())
// The toasts' views, which the app fetches once its first page has drawn, and the line drawings, which
// it fetches beside its texts.
beforeAll(() => loadToastViews())
beforeAll(async () => {
  // (a hook that resolves to a function would have it run as its clean-up)
  await loadLineDrawings()
})

// Every test starts with an empty in-memory store; tests that need IndexedDB use fake-indexeddb.
beforeEach(() => {
  keyValueStore.set(new MemoryKeyValueStore())
  installMemoryAppServicePorts()
  // the app's clock reads the server's afresh for every test
  appClock.reset()
})

afterEach(() => {
  document.body.innerHTML = ''
})
