import { isLoadPending } from '@/app/common/base_state'
import type { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { upperCaseLabel } from '@/utils/formatMoney'
import { Utils } from '@/utils/Utils'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { TermsLink } from '@/widgets/TermsLink'
import styles from '../KRLTicket.module.css'

/** What the wallet line shows: loading, the balance of an active wallet, or the call to activate it. */
export function walletValueText(
  wallet: Pick<TarvoPayProvider, 'accountState' | 'account'>,
  balance: unknown,
  t: (key: string) => string,
): string {
  if (isLoadPending(wallet.accountState)) return 'loading...'
  if (wallet.account.active === true) return Utils.formatrupiah(String(balance), { awalan: 'Rp' })
  return t('home.activation')
}

/** The "!" line under a fare: the purchase terms and the link that opens them (`code` is the terms code). */
export function FareTermsNotice({ lead, link, code }: { lead: string; link: string; code: string }) {
  return (
    <p class={styles.terms}>
      <span class={styles.disc} aria-hidden="true">
        !
      </span>
      <TermsLink lead={lead} link={link} spaced linkClass={styles.link} terms={code} />
    </p>
  )
}

function Notice({ text }: { text: string }) {
  return (
    <span class={styles.notice}>
      <span class={`${styles.disc} ${styles.orangeDisc}`} aria-hidden="true">
        !
      </span>
      {text}
    </span>
  )
}

export interface WalletPayPanelProps {
  /** The tap pays. */
  payable: boolean
  /** Announced as disabled (also while a step runs). */
  disabled: boolean
  /** The pay button looks switched off. */
  off: boolean
  /** The wallet holds the fare. */
  enough: boolean
  /** An active wallet short of the fare: the panel says so, and says the tap leads to the top-up. */
  shortOfFare?: boolean
  walletValue: string
  /** The wallet cannot pay now: its notice shows. */
  walletUnavailable: boolean
  /** The refund of the ticket this purchase replaces, as money text; undefined for none. */
  refund?: string
  fare: unknown
  upperCase?: boolean
  onPay: () => void
}

/** The pay panel of a commuter or light-rail purchase: notices, the wallet line and the pay button with the fare. */
export function WalletPayPanel(p: WalletPayPanelProps) {
  const t = useTranslate()
  const label = t('krl.payTicket')
  return (
    <button
      type="button"
      class={styles.panel}
      aria-label={label}
      aria-disabled={p.disabled}
      data-enabled={p.payable}
      onClick={p.onPay}
    >
      {p.walletUnavailable && <Notice text={t('krl.alertTarvoPay')} />}
      {p.shortOfFare && <Notice text={t('krl.balanceShort')} />}
      {p.refund !== undefined && <Notice text={t('krl.refund', { price: p.refund })} />}
      <span class={styles.walletRow}>
        <span class={styles.walletName}>
          <span class={`${styles.walletIcon} ${p.enough ? '' : styles.walletIconGrey}`} aria-hidden="true">
            T
          </span>
          <span class={styles.text}>{t('krl.belanceTarvopay')}</span>
        </span>
        <span class={`${styles.text} ${styles.bold} ${p.enough ? '' : styles.grey}`} data-wallet-value>
          {p.walletValue}
        </span>
      </span>
      <span class={`${styles.payButton} ${p.off ? styles.payButtonOff : ''}`}>
        <span>{p.upperCase ? upperCaseLabel(label) : label}</span>
        <span class={`${styles.walletName} ${styles.payAmount}`}>
          {Utils.formatCurrency(p.fare, { symbol: 'Rp. ' })}
          <span class={styles.arrow} aria-hidden="true">
            <MaterialIcon name="chevron_right" size="1em" />
          </span>
        </span>
      </span>
    </button>
  )
}
