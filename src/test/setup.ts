import 'fake-indexeddb/auto'
import { afterEach, beforeEach } from 'vitest'
import { MemoryKeyValueStore } from '@/platform/storage/memory'
import { keyValueStore } from '@/platform/storage/types'
import { installMemoryAppServicePorts } from './appServicePorts'

// Every test starts with an empty in-memory store; tests that need IndexedDB use fake-indexeddb.
beforeEach(() => {
  keyValueStore.set(new MemoryKeyValueStore())
  installMemoryAppServicePorts()
})

afterEach(() => {
  document.body.innerHTML = ''
})
