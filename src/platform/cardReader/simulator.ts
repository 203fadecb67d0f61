import type { CardReaderHandler, CardReaderMethod, CardReaderPort, CardReaderStart } from './types'

/** A card the simulator presents; amounts in whole rupiah. */
export interface SimulatedCard {
  cardNumber: string
  balance: number
  histories: Array<{ date: string; nominal: string; terminalname: string; typetransaction: string }>
}

/**
 * What the simulated card does. `failures` holds, per method, the failure codes of its next starts (each
 * start takes one; an empty list answers as a working card). `delayMs` is how long "presenting" the card
 * takes after a start.
 */
export interface CardScript {
  available: boolean
  card: SimulatedCard
  failures: Partial<Record<Exclude<CardReaderMethod, 'disableReader'>, string[]>>
  delayMs: number
}

export const DEMO_CARD: SimulatedCard = {
  cardNumber: '6013500012345678',
  balance: 150_000,
  histories: [
    {
      date: '2026-12-20 07:41:12',
      nominal: '3500',
      terminalname: 'Gerbang Stasiun Manggarai',
      typetransaction: 'Transaksi',
    },
    {
      date: '2026-12-19 18:02:45',
      nominal: '50000',
      terminalname: 'Isi ulang TarvoPay',
      typetransaction: 'TOPUP',
    },
    {
      date: '2026-12-19 17:55:03',
      nominal: '4000',
      terminalname: 'Gerbang Stasiun Sudirman',
      typetransaction: 'Transaksi',
    },
  ],
}

const defaultScript = (): CardScript => ({
  available: true,
  card: { ...DEMO_CARD, histories: [...DEMO_CARD.histories] },
  failures: {},
  delayMs: 700,
})

/**
 * A card layer in software, for the demo and the browser tests: it speaks the channel's methods and
 * callbacks (each callback a JSON text) for one scripted card. A read answers "onTagDiscovered", a balance
 * check "onCheckReservationSuccess", a write "onTagDiscoveredLoadBalance" with the balance raised by the
 * paid top-up that `paidTopUp` names for the card, or each "onFailure" with the next scripted code.
 * "disableReader" drops a card that has not been presented yet. Every call is recorded.
 */
export class SimulatedCardReader implements CardReaderPort {
  readonly calls: Array<{ method: CardReaderMethod; start?: CardReaderStart }> = []
  script: CardScript = defaultScript()
  private handler: CardReaderHandler | null = null
  private pending: ReturnType<typeof setTimeout> | null = null

  /** @param paidTopUp the paid, not yet written top-up of a card (0 for none), as the card service knows it. */
  constructor(private readonly paidTopUp: (cardNumber: string) => number = () => 0) {}

  /** Replaces parts of the script; a new card replaces the whole card. */
  configure(next: Partial<CardScript>): void {
    this.script = { ...this.script, ...next, failures: { ...this.script.failures, ...next.failures } }
  }

  async isAvailable(): Promise<boolean> {
    return this.script.available
  }

  async invokeMethod(method: CardReaderMethod, start?: CardReaderStart): Promise<void> {
    this.calls.push(start === undefined ? { method } : { method, start: { ...start } })
    if (method === 'disableReader') {
      this.cancel()
      return
    }
    this.cancel()
    this.pending = setTimeout(() => {
      this.pending = null
      void this.present(method)
    }, this.script.delayMs)
  }

  setMethodCallHandler(handler: CardReaderHandler | null): void {
    this.handler = handler
  }

  private cancel(): void {
    if (this.pending !== null) clearTimeout(this.pending)
    this.pending = null
  }

  private async present(method: Exclude<CardReaderMethod, 'disableReader'>): Promise<void> {
    const code = this.script.failures[method]?.shift()
    if (code !== undefined) {
      await this.callBack('onFailure', { code })
      return
    }
    const card = this.script.card
    if (method === 'isMyCard') {
      await this.callBack('onTagDiscovered', {
        code: '00',
        payload: { cardNumber: card.cardNumber, balance: String(card.balance), histories: card.histories },
      })
    } else if (method === 'checkReservation') {
      await this.callBack('onCheckReservationSuccess', {
        cardNumber: card.cardNumber,
        balance: String(card.balance),
        message: 'Saldo kartu berhasil diperbarui',
      })
    } else {
      const before = card.balance
      const after = before + Math.max(0, this.paidTopUp(card.cardNumber))
      this.script = { ...this.script, card: { ...card, balance: after } }
      await this.callBack('onTagDiscoveredLoadBalance', {
        code: '00',
        SerialNumber: Number(card.cardNumber),
        Balance: before,
        BalanceAfter: after,
        transcode: 'SIM01',
      })
    }
  }

  private async callBack(method: string, payload: unknown): Promise<void> {
    await this.handler?.(method, JSON.stringify(payload))
  }
}

SimulatedCardReader satisfies new () => CardReaderPort
