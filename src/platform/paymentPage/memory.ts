import type { PartnerPage, PartnerPageSession, PaymentPagePort } from './types'

export class MemoryPartnerPageSession implements PartnerPageSession {
  private readonly addressListeners: ((url: string) => void)[] = []
  private readonly returnListeners: (() => void)[] = []
  closed = false

  constructor(
    readonly page: PartnerPage,
    readonly opened: boolean,
  ) {}

  onAddress(listener: (url: string) => void): void {
    this.addressListeners.push(listener)
  }

  onReturn(listener: () => void): void {
    this.returnListeners.push(listener)
  }

  close(): void {
    this.closed = true
  }

  /** The page reached `url` (as a return page or the platform would report it). */
  deliver(url: string): void {
    if (this.closed) return
    for (const listener of this.addressListeners) listener(url)
  }

  /** The traveller came back to the app tab. */
  comeBack(): void {
    if (this.closed) return
    for (const listener of this.returnListeners) listener()
  }
}

export class MemoryPaymentPage implements PaymentPagePort {
  sessions: MemoryPartnerPageSession[] = []
  announced: string[] = []
  /** False: every open is refused, as a blocked pop-up. */
  allowOpen = true

  open(page: PartnerPage): MemoryPartnerPageSession {
    const session = new MemoryPartnerPageSession(page, this.allowOpen)
    this.sessions.push(session)
    return session
  }

  announceReturn(path: string): void {
    this.announced.push(path)
  }

  get last(): MemoryPartnerPageSession | undefined {
    return this.sessions.at(-1)
  }
}
