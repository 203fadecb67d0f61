/** Where the focus goes after a change of one OTP cell. */
export type OtpFocus = { kind: 'cell'; index: number } | { kind: 'blur' } | { kind: 'stay' }

export interface OtpChange {
  cells: string[]
  focus: OtpFocus
  /** The joined code when every cell holds a character. */
  completed?: string
}

/**
 * Applies the new text `value` of cell `index`. Moving on to the next cell empties that cell, and its
 * stored digit with it, so the code handed on is always the code on screen.
 */
export function applyOtpChange(cells: readonly string[], index: number, value: string): OtpChange {
  const next = [...cells]
  next[index] = value
  let focus: OtpFocus = { kind: 'stay' }
  const last = index === next.length - 1
  if (value !== '' && last) {
    focus = { kind: 'blur' }
  } else if (value !== '') {
    focus = { kind: 'cell', index: index + 1 }
    next[index + 1] = ''
  } else if (index > 0) {
    focus = { kind: 'cell', index: index - 1 }
  }
  const completed = next.every((c) => c !== '') ? next.join('') : undefined
  return completed === undefined ? { cells: next, focus } : { cells: next, focus, completed }
}

/** "mm:ss" of a number of seconds (60 → "01:00", 5 → "00:05"). */
export function formatTime(seconds: number): string {
  const safe = Math.max(0, Math.floor(seconds))
  return `${String(Math.floor(safe / 60)).padStart(2, '0')}:${String(safe % 60).padStart(2, '0')}`
}

/** The resend window in seconds from the configured {"code", "value"} map; 60 when missing or not whole. */
export function otpWindowSeconds(window: unknown): number {
  if (typeof window !== 'object' || window === null) return 60
  const value = (window as { value?: unknown }).value
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d+$/.test(text) ? Number(text) : 60
}
