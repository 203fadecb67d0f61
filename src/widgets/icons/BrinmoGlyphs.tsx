import styles from './BrinmoGlyphs.module.css'

/** Line drawings of the card pages (only the card pages import them, so they cost the first page nothing). */
export type BrinmoGlyphName = 'topUp' | 'balance' | 'history' | 'historyTopUp' | 'historyTransaction'

const paths: Record<BrinmoGlyphName, preact.ComponentChildren> = {
  topUp: (
    <>
      <rect x="8" y="12" width="24" height="16" rx="3" />
      <path d="M20 16v8M16 20h8" />
    </>
  ),
  balance: (
    <>
      <rect x="8" y="12" width="24" height="16" rx="3" />
      <path d="M13 23h6M13 18h14" />
    </>
  ),
  history: (
    <>
      <circle cx="20" cy="20" r="10" />
      <path d="M20 14v6l4 3" />
    </>
  ),
  historyTopUp: <path d="M20 27V13M14 19l6-6 6 6" />,
  historyTransaction: <path d="M20 13v14M14 21l6 6 6-6" />,
}

/** One glyph in its tinted round tile: green for a top-up, red for a card payment, else the primary colour. */
export function BrinmoGlyph({ name, size = 40 }: { name: BrinmoGlyphName; size?: number }) {
  const tone =
    name === 'historyTopUp'
      ? styles.glyphGreen
      : name === 'historyTransaction'
        ? styles.glyphRed
        : styles.glyphBlue
  return (
    <svg
      class={`${styles.glyph} ${tone}`}
      viewBox="0 0 40 40"
      width={size}
      height={size}
      aria-hidden="true"
      data-glyph={name}
    >
      <rect
        class={styles.glyphTile}
        width="40"
        height="40"
        rx={name.startsWith('history') && name !== 'history' ? 20 : 10}
      />
      <g fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">
        {paths[name]}
      </g>
    </svg>
  )
}

/** The card mark before a card's number. */
export function CardMark() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <rect x="2" y="5" width="20" height="14" rx="2" fill="none" stroke="currentColor" stroke-width="2" />
      <path d="M2 10h20" stroke="currentColor" stroke-width="2" />
    </svg>
  )
}
