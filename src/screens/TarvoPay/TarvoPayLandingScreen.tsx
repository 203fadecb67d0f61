import { useEffect, useMemo, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { historyDays, historyWindow } from '@/providers/tarvoPay/walletHistory'
import { useTranslate } from '@/quillo_translate'
import { BackButton } from '@/widgets/BackButton'
import { WalletBrand } from './components/WalletBrand'
import { WalletHistoryChips, WalletHistoryList, WalletLandingEntry } from './components/WalletHistoryViews'
import page from './TarvoPayLandingScreen.module.css'

/**
 * The wallet's own page: the brand header and the last week's transactions, filtered by direction; the
 * balance is read again.
 */
export function TarvoPayLandingScreen() {
  const nav = useNavigator()
  const translate = useTranslate()
  const wallet = useProvider(TarvoPayProvider)
  const member = useProvider(MemberProvider)
  const window = useMemo(() => historyWindow(new Date(), 'landing'), [])
  const [selected, setSelected] = useState(0)

  // the balance is read again with the history, so the home card agrees with a top-up the history lists
  useEffect(() => {
    void wallet.getAccountInquiry(member.signedInPhone)
    void wallet.getHistory(window, 'all')
  }, [wallet, member, window])

  const choose = (index: number, key: string) => {
    void wallet.getHistory(window, key)
    setSelected(index)
  }

  const state = wallet.historyState
  const rows = useMemo(
    () =>
      historyDays(state.data ?? [], wallet.historyKey).flatMap((group) =>
        group.data.map((entry) => ({ day: group.transactionDate, entry })),
      ),
    [state.data, wallet.historyKey],
  )
  return (
    <div class={page.page}>
      <header class={page.header}>
        <BackButton class={page.back} onBack={() => void nav.maybePop()} />
        <WalletBrand cobranding />
        {/* the brand is drawn as a logo; the page is the wallet's, its history one section of it */}
        <h1 class={page.visuallyHidden}>{translate('landingTarvoPay.title')}</h1>
      </header>
      <section class={page.panel}>
        <h2 class={page.title}>{translate('landingTarvoPay.history')}</h2>
        <WalletHistoryChips spread selected={selected} onSelect={choose} />
        <WalletHistoryList
          state={state}
          rows={rows}
          rowKey={(row, i) => `${row.day}-${String(row.entry.referenceId ?? '')}-${i}`}
          onRetry={() => void wallet.getHistory(window, wallet.historyKey)}
          emptyTitle="landingTarvoPay.emptyToday"
          renderRow={(row) => (
            <WalletLandingEntry
              entry={row.entry}
              day={row.day}
              onOpen={() => void nav.pushNamed('TarvoPayDetailTopUpScreen', row.entry)}
            />
          )}
        />
      </section>
    </div>
  )
}
