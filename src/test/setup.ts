import 'fake-indexeddb/auto'
import { afterEach, beforeAll, beforeEach } from 'vitest'
import { appClock } from '@/app/utils/ServerTimeService'
import { appRouteTable } from '@/apps/routes/appRouteTable'
import { loadFieldCipher } from '@/config/crypto/cipherCode'
import { registerRoutes } from '@/navigation/Navigation'
import { preloadScreens } from '@/navigation/routeKinds'
import { MemoryKeyValueStore } from '@/platform/storage/memory'
import { keyValueStore } from '@/platform/storage/types'
import { loadSanitizer } from '@/utils/safeHtml'
import { installMemoryAppServicePorts } from './appServicePorts'

// Pages open by name through the app's route table, as in the app.
registerRoutes(appRouteTable)
// Screens the app fetches on first opening are fetched up front, so tests render them at once.
beforeAll(() => preloadScreens())
// So are the HTML sanitiser and the field cipher (the app's start waits for the cipher).
beforeAll(() => loadSanitizer())
beforeAll(() => loadFieldCipher())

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
