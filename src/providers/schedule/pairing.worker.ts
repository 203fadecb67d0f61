/// <reference lib="webworker" />
import { handlePairingMessage, type PairingInput } from './connectingPairing'

self.onmessage = (e: MessageEvent<PairingInput>) => {
  self.postMessage(handlePairingMessage(e.data))
}
