import { useTranslate } from '@/quillo_translate'
import type { WalletBenefit } from '@/utils/tarvoPayStatic'
import { WalletGlyph } from '@/widgets/icons/WalletGlyph'
import styles from './WalletBenefitRows.module.css'

/** Benefit rows without a border: an icon tile, the bold title and the text under it. */
export function WalletBenefitRows({ rows }: { rows: readonly WalletBenefit[] }) {
  const translate = useTranslate()
  return (
    <ul class={styles.rows}>
      {rows.map((row) => (
        <li key={row.title} class={styles.row}>
          <span class={styles.icon}>
            <WalletGlyph name={row.imageLeft} size={24} color="var(--color-primaryColor)" />
          </span>
          <span class={styles.texts}>
            <b class={styles.title}>{translate(row.title)}</b>
            <span class={styles.subtitle}>{translate(row.subtitle)}</span>
          </span>
        </li>
      ))}
    </ul>
  )
}
