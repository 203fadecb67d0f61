import { useTranslate } from '@/quillo_translate'
import { WalletGlyph } from '@/widgets/icons/WalletGlyph'
import styles from './WalletBrand.module.css'

/** The wallet's logo in a white circle and its two-piece brand word, white on the wallet pages' headers. */
export function WalletBrand({
  cobranding,
  large,
  line,
}: {
  cobranding?: boolean
  large?: boolean
  line?: string
}) {
  const translate = useTranslate()
  return (
    <div class={styles.brand}>
      <span class={large ? `${styles.logo} ${styles.logoLarge}` : styles.logo}>
        <WalletGlyph name="wallet" size={large ? 30 : 24} color="var(--color-primaryColor)" />
      </span>
      <span class={large ? `${styles.word} ${styles.wordLarge}` : styles.word}>
        <b>Tarvo</b>Pay
      </span>
      {cobranding && (
        <span class={styles.cobranding}>
          {translate('landingTarvoPay.cobranding')}
          <span class={styles.partner}>Kaspro</span>
        </span>
      )}
      {line && <span class={styles.line}>{translate(line)}</span>}
    </div>
  )
}
