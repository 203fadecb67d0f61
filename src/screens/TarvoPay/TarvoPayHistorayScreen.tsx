import { useEffect, useMemo, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { historyWindow } from '@/providers/tarvoPay/walletHistory'
import { Utils } from '@/utils/Utils'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import styles from './components/WalletHistory.module.css'
import { WalletHistoryChips, WalletHistoryEntry } from './components/WalletHistoryViews'
import { reportHistory } from './components/walletToast'

/** The wallet history of the last seven days by day, filtered by direction; the balance is read again. */
export function TarvoPayHistorayScreen() {
  const nav = useNavigator()
  const wallet = useProvider(TarvoPayProvider)
  const member = useReadProvider(MemberProvider)
  const window = useMemo(() => historyWindow(new Date(), 'history'), [])
  const [selected, setSelected] = useState(0)

  useEffect(() => {
    void wallet.getAccountInquiry(String(member.userData?.phone ?? ''))
    void wallet.getHistory(window, 'all').then(reportHistory)
  }, [wallet, member, window])

  const choose = (index: number, key: string) => {
    void wallet.getHistory(window, key).then(reportHistory)
    setSelected(index)
  }

  const groups = wallet.historyGroups
  return (
    <div>
      <HeaderWidget title="landingTarvoPay.history" />
      <WalletHistoryChips selected={selected} onSelect={choose} />
      {groups.length === 0 ? (
        <div class={styles.state}>
          <ImageDescriptionWidget
            type="standart"
            image="assets/svg/emptyState/emptyStateInbox.svg"
            imageWidth={210}
            imageHeight={210}
            title="landingTarvoPay.empty"
            description="landingTarvoPay.emptyDesc"
          />
        </div>
      ) : wallet.isLoadingHistory ? (
        <div class={styles.state}>
          <LoadingWidget width={100} height={100} />
        </div>
      ) : (
        groups.map((group) => (
          <section key={group.transactionDate} aria-label={group.transactionDate}>
            <h2 class={styles.band}>{Utils.dateFormatDay(group.transactionDate, { format: 'dd MMMM y' })}</h2>
            {group.data.map((entry, i) => (
              <WalletHistoryEntry
                key={i}
                entry={entry}
                last={i === group.data.length - 1}
                onOpen={() => void nav.pushNamed('TarvoPayDetailTopUpScreen', entry)}
              />
            ))}
          </section>
        ))
      )}
    </div>
  )
}
