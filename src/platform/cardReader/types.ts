import { createPort } from '../port'

/** The channel name the native card layer listens on. */
export const CARD_READER_CHANNEL = 'com.tarvo.tarvoticketing/nfc'

/** What the app asks the card layer to do. */
export type CardReaderMethod = 'isMyCard' | 'checkReservation' | 'loadBalance' | 'disableReader'

/** What the card layer calls back with; each carries one JSON text. */
export type CardReaderCallback =
  'onTagDiscovered' | 'onTagDiscoveredLoadBalance' | 'onCheckReservationSuccess' | 'onFailure'

/** The partner credentials a start carries, in the order the card layer reads them. */
export interface CardReaderStart {
  mid: string
  tid: string
  uniqueCode: '-'
  endPoint: string
  token: string
}

/** Answers a callback; the card layer expects null back, also for a name the app does not know. */
export type CardReaderHandler = (method: string, argument: string) => Promise<null> | null

/** Thrown by `invokeMethod` where no card layer answers (a browser, a phone without the reader). */
export class CardReaderMissingError extends Error {
  constructor(method: string) {
    super(`No card reader handles "${method}" on ${CARD_READER_CHANNEL}`)
    this.name = 'CardReaderMissingError'
  }
}

export interface CardReaderPort {
  /** Whether this device can read the stored-value card at all. */
  isAvailable(): Promise<boolean>
  /** Sends a method; its result value carries nothing. Rejects with `CardReaderMissingError` when nobody answers. */
  invokeMethod(method: CardReaderMethod, start?: CardReaderStart): Promise<void>
  /** Installs the one callback handler; the last one installed receives every callback. */
  setMethodCallHandler(handler: CardReaderHandler | null): void
}

/** The start map with exactly its five keys, in order; "uniqueCode" is always "-". */
export function cardReaderStart(values: { mid: string; tid: string; endPoint: string; token: string }) {
  return {
    mid: values.mid,
    tid: values.tid,
    uniqueCode: '-',
    endPoint: values.endPoint,
    token: values.token,
  } satisfies CardReaderStart
}

export const cardReaderPort = createPort<CardReaderPort>('cardReader')
