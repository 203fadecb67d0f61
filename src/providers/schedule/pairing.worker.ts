/// <reference lib="webworker" />
import { handlePairingMessage, type PairingInput } from './connectingPairing'

self.onmessage = (e: MessageEvent<PairingInput>) => {
  const message = handlePairingMessage(e.data)
  // the pairs' buffer moves to the page rather than being copied
  self.postMessage(message, message.ok ? [message.reply.pairs.buffer] : [])
}
