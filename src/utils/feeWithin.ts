/** An order's payment lines: the price, the platform fee charged with it (0: none) and their total. */
export interface ChargedLines {
  price: number
  fee: number
  total: number
}

const whole = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? Math.round(n) : null
}

/**
 * The lines of what an order's record says was charged, `charged`, with the platform fee `fee` within
 * it (an order bought on its own pays the fee; one bought with a train trip pays it there): the price
 * is the rest, so the lines add up to the amount charged. A fee that cannot be read, or is not less
 * than the amount, is none; null when the amount cannot be read.
 */
export function feeWithin(charged: unknown, fee: unknown): ChargedLines | null {
  const total = whole(charged)
  if (total === null) return null
  const within = whole(fee) ?? 0
  const platform = within > 0 && within < total ? within : 0
  return { price: total - platform, fee: platform, total }
}
