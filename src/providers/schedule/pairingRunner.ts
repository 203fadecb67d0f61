/** Runs the pairing off the interface thread: one module worker per reply. Swappable for tests. */
import type { PairingInput, PairingMessage, PairingReply } from './connectingPairing'

export type PairingRunner = (input: PairingInput) => Promise<PairingReply>

const settle = (message: PairingMessage): PairingReply => {
  if (message.ok) return message.reply
  throw new Error(message.error)
}

export const workerPairing: PairingRunner = (input) =>
  new Promise<PairingMessage>((resolve, reject) => {
    const worker = new Worker(new URL('./pairing.worker.ts', import.meta.url), { type: 'module' })
    worker.onmessage = (e: MessageEvent<PairingMessage>) => {
      resolve(e.data)
      worker.terminate()
    }
    worker.onerror = (e) => {
      reject(new Error(e.message || 'pairing worker failed'))
      worker.terminate()
    }
    worker.postMessage(input)
  }).then(settle)

/** The same pairing on this thread, loaded on first use (where no Worker exists, as in unit tests). */
export const inlinePairing: PairingRunner = async (input) => {
  const { handlePairingMessage } = await import('./connectingPairing')
  return settle(handlePairingMessage(structuredClone(input)))
}

export const defaultPairing: PairingRunner = (input) =>
  typeof Worker === 'function' ? workerPairing(input) : inlinePairing(input)
