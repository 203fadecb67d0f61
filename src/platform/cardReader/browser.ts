import { type CardReaderHandler, CardReaderMissingError, type CardReaderPort } from './types'

/**
 * A browser has no reader for the stored-value card (Web NFC speaks only NDEF tags), so the card pages
 * say it is unavailable and every start fails as with no native handler.
 */
export const browserCardReader = {
  async isAvailable() {
    return false
  },
  async invokeMethod(method: string) {
    throw new CardReaderMissingError(method)
  },
  setMethodCallHandler(_handler: CardReaderHandler | null) {
    // nothing will ever call back
  },
} satisfies CardReaderPort
