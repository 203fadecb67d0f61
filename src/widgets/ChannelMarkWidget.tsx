import styles from './ChannelMarkWidget.module.css'
import { WordmarkTile } from './icons/widgetDrawings'

/**
 * The mark of a payment channel or bank where the app has no picture of its own: the channel's name as a
 * wordmark on a tinted tile. The name is written whole when it fits ("ShopeePay", "BCA VA"), smaller when
 * it is long, and as its initials past that; it is never cut. The tint follows the name, so a channel
 * looks the same everywhere.
 */

const TONES = [styles.blue, styles.green, styles.orange, styles.purple, styles.red]

/** Box of each size, in CSS pixels: width, height and the widest the text may run. */
const BOXES = {
  row: { width: 64, height: 24, room: 56, font: 11 },
  small: { width: 48, height: 18, room: 42, font: 9 },
} as const

/** The smallest letters a wordmark is written in before it turns to initials. */
const MIN_FONT = { row: 7, small: 6 } as const

/**
 * The advance of a bold sans letter, as a share of the font size: capitals and digits run wider than
 * small letters, so a name in capitals ("SHOPEEPAY") is sized for what it takes.
 */
function advance(ch: string): number {
  if (ch === ' ') return 0.3
  if (/[A-Z0-9]/.test(ch)) return ch === 'I' ? 0.32 : ch === 'M' || ch === 'W' ? 0.9 : 0.74
  return /[il.,']/.test(ch) ? 0.3 : /[mw]/.test(ch) ? 0.86 : 0.6
}

/** The estimated width of a text at a font size of 1. */
export function markWidth(text: string): number {
  let width = 0
  for (const ch of text) width += advance(ch)
  return width
}

/** The text of a mark: "Bank " dropped and "Virtual Account" written "VA" ("Bank BCA Virtual Account" gives "BCA VA"). */
export function channelMarkText(name: string): string {
  return name
    .trim()
    .replace(/^bank\s+/i, '')
    .replace(/\bvirtual\s+account\b/i, 'VA')
    .replace(/\s+/g, ' ')
}

/** The initials of a mark too long to write ("Kartu Kredit Finnet" gives "KKF"); a single word keeps its first four letters. */
function initials(text: string): string {
  const words = text.split(' ').filter(Boolean)
  if (words.length === 1) return words[0].slice(0, 4).toUpperCase()
  return words
    .map((w) => w[0])
    .join('')
    .toUpperCase()
    .slice(0, 4)
}

/** What the mark writes and at which size, for a box. */
export function channelMarkLayout(
  name: string,
  size: keyof typeof BOXES = 'row',
): { text: string; font: number } {
  const box = BOXES[size]
  const whole = channelMarkText(name)
  const sizeFor = (text: string) => Math.min(box.font, box.room / Math.max(markWidth(text), 0.6))
  const font = sizeFor(whole)
  if (font >= MIN_FONT[size]) return { text: whole, font }
  const short = initials(whole)
  return { text: short, font: sizeFor(short) }
}

function toneOf(name: string): string {
  let h = 0
  for (const ch of name.toLowerCase()) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return TONES[h % TONES.length]
}

export function ChannelMarkWidget({ name, size = 'row' }: { name: string; size?: keyof typeof BOXES }) {
  const box = BOXES[size]
  const { text, font } = channelMarkLayout(name, size)
  if (text === '') return null
  const wide = markWidth(text) * font
  return (
    <WordmarkTile
      class={`${styles.mark} ${toneOf(channelMarkText(name))}`}
      width={box.width}
      height={box.height}
      text={text}
      font={font}
      // a face wider than the estimate is drawn narrower, never past the tile's edges
      fitTo={wide > box.room * 0.85 ? Math.min(wide, box.room) : undefined}
    />
  )
}
