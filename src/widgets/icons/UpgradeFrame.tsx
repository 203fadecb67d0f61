import styles from './UpgradeFrame.module.css'

/** The outline a photo must fit: a card, a face, or a face holding a card. */
export function UpgradeFrame({
  kind,
  blurred,
  overlay,
}: {
  kind: 'card' | 'selfie' | 'selfieCard'
  blurred?: boolean
  /** Drawn over the live camera picture: light lines only. */
  overlay?: boolean
}) {
  return (
    <svg
      class={overlay ? styles.overlay : blurred ? `${styles.example} ${styles.blurred}` : styles.example}
      viewBox="0 0 120 90"
      preserveAspectRatio={overlay ? 'xMidYMid meet' : undefined}
      aria-hidden="true"
      data-frame={kind}
    >
      {kind !== 'card' && <ellipse cx={kind === 'selfie' ? 60 : 44} cy="38" rx="18" ry="23" />}
      {kind !== 'card' && (
        <path d={kind === 'selfie' ? 'M30 90c4-16 56-16 60 0' : 'M14 90c4-16 56-16 60 0'} />
      )}
      {kind !== 'selfie' && (
        <rect
          x={kind === 'card' ? 15 : 70}
          y={kind === 'card' ? 17 : 52}
          width={kind === 'card' ? 90 : 40}
          height={kind === 'card' ? 56 : 26}
          rx="4"
        />
      )}
    </svg>
  )
}
