/** The game-voucher pages' decisions, apart from their views. */
import { TypeCounter } from '@/providers/BookingCounterPriceProvider'
import type { CheckoutItem } from '@/providers/BookingProvider'
import type { CheckoutOrder } from '@/providers/CheckoutProvider'
import { type JsonMap, textForm } from '@/utils/json'

/** The operators a search shows, in their order: a name holding the text, case ignored, and on sale. */
export function filterOperators(operators: readonly JsonMap[], text: string): JsonMap[] {
  const q = text.toLowerCase()
  return operators.filter(
    (o) =>
      textForm(o.status, '') === '1' && (q === '' || textForm(o.operatorName, '').toLowerCase().includes(q)),
  )
}

/** A voucher operator sells codes and needs no player id; any other one tops up a player's account. */
export function isVoucherOperator(operator: JsonMap): boolean {
  return operator.reedemType === 'Voucher'
}

export function titleOf(operator: JsonMap): string {
  return isVoucherOperator(operator) ? 'ppobPro.title' : 'ppobPro.topUp'
}

export interface PlayerInput {
  label: string
  hint: string
  rule: string
  maxChar: number
  /** The server-id field (the second of operator 4). */
  server: boolean
}

function maxOf(operator: JsonMap): number {
  const n = Number.parseInt(textForm(operator.destinationMaxChar, ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 50
}

/**
 * The player's account fields of an operator by its id: a wallet id (2), a user id (3, 6, 7), a user
 * and a server id (4); none for 5 or any other id. Null when the section is hidden altogether.
 */
export function playerInputs(operator: JsonMap): PlayerInput[] | null {
  const id = Number(textForm(operator.id, ''))
  if (isVoucherOperator(operator) || id === 5) return null
  const max = maxOf(operator)
  const user = (rule: string, maxChar: number): PlayerInput => ({
    label: 'User ID',
    hint: 'Masukan User ID',
    rule,
    maxChar,
    server: false,
  })
  switch (id) {
    case 2:
      return [
        {
          label: 'Wallet ID',
          hint: 'Masukan Wallet ID',
          rule: 'specialCharacter',
          maxChar: max,
          server: false,
        },
      ]
    case 3:
      return [user('specialCharacter', max)]
    case 4:
      return [
        user('specialCharacter', max),
        {
          label: 'Server ID',
          hint: 'Masukan Server ID',
          rule: 'specialCharacter',
          maxChar: max,
          server: true,
        },
      ]
    case 6:
      return [user('identity', 50)]
    case 7:
      return [user('specialCharacter', 50)]
    default:
      return []
  }
}

/** The order of the chosen voucher for the player's account: user id and server id joined as they are. */
export function orderBody(
  product: JsonMap,
  operator: JsonMap,
  playerId: string,
  serverId: string,
): { productCode: string; destination: string; operator: string } {
  return {
    productCode: textForm(product.productCode, ''),
    destination: `${playerId}${serverId}`,
    operator: textForm(operator.operatorName, ''),
  }
}

/** The order's amount as a whole number of rupiah; null when it is none. */
export function orderAmount(order: JsonMap): number | null {
  const text = textForm(order.amount, '').trim()
  return /^\d+$/.test(text) ? Number(text) : null
}

/** The one checkout item of a voucher order. */
export function voucherCheckoutItem(order: JsonMap, channelCode: string): CheckoutItem {
  return {
    type: 'ppobPro',
    data: {
      channelcodepay: channelCode,
      paycode: textForm(order.paycode, ''),
      netamount: order.amount,
      paysource: 'PULSAPRO',
    },
  }
}

export interface VoucherCheckoutDeps {
  order: JsonMap
  channelCode: string
  /** Clears the price lines (`reset`). */
  addPrice(amount: number, title: string, reset?: boolean): Promise<unknown>
  /** A voucher is sold without a platform fee: the fee of an earlier purchase is dropped. */
  clearFee(): void
  /** The one hand-off to payment; false when it failed. */
  handOff(order: CheckoutOrder): Promise<boolean>
  /** The page that follows a successful payment. */
  setPageOnSuccess(route: string): void
  openPayment(): void
  toast(text: string): void
}

/**
 * The review's hand-off to payment: one "ppobPro" item and its one price line "Voucher Game". An order
 * without a whole amount cannot be priced: it stops with a message. Answers whether payment was opened.
 */
export async function voucherCheckout(deps: VoucherCheckoutDeps): Promise<boolean> {
  await deps.addPrice(0, '', true)
  const amount = orderAmount(deps.order)
  if (amount === null) {
    deps.toast('errorMessageDefault')
    return false
  }
  deps.clearFee()
  const item = voucherCheckoutItem(deps.order, deps.channelCode)
  const handed = await deps.handOff({
    product: TypeCounter.voucher,
    serviceTypes: ['PPOBPP'],
    paycode: textForm(item.data.paycode, ''),
    items: [item],
    lines: [{ amount, title: 'Voucher Game', id: 'voucher' }],
    total: amount,
    deadline: null,
  })
  if (!handed) {
    deps.toast('errorMessageDefault')
    return false
  }
  deps.setPageOnSuccess('TransactionHistoryScreen')
  deps.openPayment()
  return true
}
