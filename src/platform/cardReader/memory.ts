import type { CardReaderHandler, CardReaderMethod, CardReaderPort, CardReaderStart } from './types'

/**
 * A card reader a test drives: it records every method with its start map, and `callBack` plays a card
 * layer's callback (a JSON text) into the handler installed last.
 */
export class MemoryCardReader implements CardReaderPort {
  readonly calls: Array<{ method: CardReaderMethod; start?: CardReaderStart }> = []
  private handler: CardReaderHandler | null = null

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available
  }

  async invokeMethod(method: CardReaderMethod, start?: CardReaderStart): Promise<void> {
    this.calls.push(start === undefined ? { method } : { method, start: { ...start } })
  }

  setMethodCallHandler(handler: CardReaderHandler | null): void {
    this.handler = handler
  }

  /** Delivers a callback as the card layer would; answers what the handler answered (null, or none installed). */
  async callBack(method: string, payload: unknown): Promise<null> {
    const argument = typeof payload === 'string' ? payload : JSON.stringify(payload)
    return (await this.handler?.(method, argument)) ?? null
  }
}

MemoryCardReader satisfies new () => CardReaderPort
