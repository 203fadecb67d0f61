/**
 * The price arithmetic shared by the fee requests and the price sheets: the trip-protection premium,
 * the station-bus fare, the hundred-rupiah rounding and the public-service flag of a train.
 */

/** Up to the next multiple of 100 (2,000 stays, 2,001 becomes 2,100). */
export const roundUpToHundred = (n: number): number => Math.ceil(n / 100) * 100

/** To the nearest whole number, halves away from zero (12,500.5 gives 12,501; -0.5 gives -1). */
export const roundHalfAway = (n: number): number => Math.sign(n) * Math.round(Math.abs(n))

/**
 * Trip-protection premium of one fare: 4 % rounded up to the next 100 rupiah. Computed as fare × 4 / 10,000
 * so that a whole fare whose 4 % is a whole hundred stays exact (152,500 × 0.04 lands just above 6,100).
 */
export function tripProtectionPremium(fare: number): number {
  return Math.ceil((fare * 4) / 10000) * 100
}

/** A train runs under a public-service obligation when its type code is present and not "K". */
export function isPso(trainTypeCode: string | null | undefined): boolean {
  return trainTypeCode !== null && trainTypeCode !== undefined && trainTypeCode !== 'K'
}

/** A text read as a whole number; 0 when it is none. */
export function intOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0
  const text = String(value ?? '').trim()
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0
}

/** A text read as a real number; 0 when it is none. */
export function realOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  const n = Number.parseFloat(String(value ?? ''))
  return Number.isFinite(n) ? n : 0
}

/** What a bus order costs: the fare per passenger rounded half away from zero, times the passengers. */
export function busOrderAmount(fare: unknown, paxNum: unknown): number {
  return roundHalfAway(realOf(fare ?? '0.0')) * intOf(paxNum ?? '0')
}
