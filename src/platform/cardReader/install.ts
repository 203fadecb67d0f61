import { browserCardReader } from './browser'
import { type CardScript, SimulatedCardReader } from './simulator'
import { type CardReaderMethod, type CardReaderPort, type CardReaderStart, cardReaderPort } from './types'

/** What a browser test (or a person at the demo) can do with the simulated card. */
export interface CardSimulatorHooks {
  configure(script: Partial<CardScript>): void
  calls(): Array<{ method: CardReaderMethod; start?: CardReaderStart }>
  /** Puts the browser's own (unavailable) reader in the simulator's place. */
  useBrowserReader(): void
}

declare global {
  interface Window {
    __tarvoCardReader?: CardSimulatorHooks
  }
}

/**
 * Installs the card reader once, where the card holder first loads: the simulator when the deployment
 * asks for it (the demo and the browser tests), else the browser's, which has none. A reader
 * already installed (a test's memory one) stays.
 *
 * @param paidTopUp for the simulator: the paid top-up of a card that a write puts onto it.
 */
export function installCardReader(
  simulated: boolean,
  paidTopUp: (cardNumber: string) => number,
): CardReaderPort {
  if (cardReaderPort.isSet()) return cardReaderPort.get()
  if (!simulated) {
    cardReaderPort.set(browserCardReader)
    return browserCardReader
  }
  const simulator = new SimulatedCardReader(paidTopUp)
  cardReaderPort.set(simulator)
  if (typeof window !== 'undefined')
    window.__tarvoCardReader = {
      configure: (script) => simulator.configure(script),
      calls: () => simulator.calls.map((c) => ({ ...c })),
      useBrowserReader: () => cardReaderPort.set(browserCardReader),
    }
  return simulator
}
