import { useEffect, useMemo, useRef } from 'react'
import { StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { wholeAmount } from '@/screens/Payment/choosePaymentLogic'
import { copyPayCode } from '@/screens/Payment/payCodeCopy'
import { appLanguage } from '@/utils/appLanguage'
import { Utils } from '@/utils/Utils'
import { BackButton } from '@/widgets/BackButton'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { WalletGlyph } from '@/widgets/icons/WalletGlyph'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import styles from './TarvoPayTopup.module.css'
import {
  arrivedAmount,
  instructionsOf,
  showsNoNumber,
  TOPUP_CHECK_MS,
  virtualAccountNumber,
} from './topupRules'

/**
 * How to top up through one channel: its virtual-account number with a copy button and its instructions.
 * The money is paid outside the app, so while the page is open it reads the wallet's balance again every
 * few seconds (the home card and the top-up page read the same account) and says so once a top-up came in.
 */
export function TarvoPayTopupDetailScreen({
  channel,
  categoryName,
  prefix,
}: {
  channel: JsonMap
  categoryName: string
  prefix: string
}) {
  const nav = useNavigator()
  const translate = useTranslate()
  const member = useProvider(MemberProvider)
  const loaded = member.userData !== undefined
  useEffect(() => {
    // the number is made of the member's phone: wait for the member
    if (!loaded) void member.getUserData()
  }, [member, loaded])
  const phone = member.signedInPhone
  const number = useMemo(() => virtualAccountNumber(channel, prefix, phone), [channel, prefix, phone])
  const language = appLanguage()
  const noNumber = showsNoNumber(prefix)

  const copy = () => void copyPayCode(number)

  const wallet = useProvider(TarvoPayProvider)
  const balance = wholeAmount(wallet.account.balance)
  // the balance the page started from: the first one the wallet answered for this member
  const from = useRef<number | null>(null)
  if (from.current === null && wallet.accountHeld && wallet.accountState.status === StatusState.success)
    from.current = balance
  const arrived = arrivedAmount(from.current, balance)
  const waiting = arrived === 0
  useEffect(() => {
    if (!waiting) return
    if (!wallet.accountHeld) void wallet.getAccountInquiry(member.signedInPhone)
    const timer = setInterval(() => void wallet.getAccountInquiry(member.signedInPhone), TOPUP_CHECK_MS)
    return () => clearInterval(timer)
  }, [wallet, member, waiting])

  return (
    <div class={styles.detail}>
      <header class={styles.detailHeader}>
        <BackButton class={styles.back} onBack={() => void nav.maybePop()} />
        <h1 class={styles.detailTitle}>{translate('landingTarvoPay.topupTitle')}</h1>
      </header>
      {!loaded ? (
        <div class={styles.loading}>
          <LoadingWidget width={100} height={100} />
        </div>
      ) : (
        <>
          <section class={styles.account}>
            <span class={styles.accountLabel}>
              {noNumber
                ? translate('landingTarvoPay.topupVia')
                : `${String(channel.channel ?? '')} Virtual Account`}
            </span>
            {!noNumber && (
              <>
                <span class={styles.numberRow}>
                  <b class={styles.number}>{number}</b>
                  <button
                    type="button"
                    class={styles.copy}
                    aria-label={translate('landingTarvoPay.copyNumber')}
                    onClick={copy}
                  >
                    <WalletGlyph name="copy" />
                  </button>
                </span>
                <span class={styles.accountPhone}>
                  {translate('landingTarvoPay.accountPhone', { code: prefix })}
                </span>
              </>
            )}
          </section>
          <p class={styles.arrived} role="status">
            {arrived > 0 &&
              translate('landingTarvoPay.topupArrived', {
                amount: Utils.formatrupiah(String(arrived), { awalan: 'Rp' }),
                balance: Utils.formatrupiah(String(balance), { awalan: 'Rp' }),
              })}
          </p>
          <h2 class={styles.howTo}>{translate('landingTarvoPay.howTopup', { bank: categoryName })}</h2>
          <HtmlContentWidget class={styles.instructions} html={instructionsOf(channel, language, number)} />
        </>
      )}
    </div>
  )
}
