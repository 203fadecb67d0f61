import { useMemo } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { historyDays } from '@/providers/tarvoPay/walletHistory'
import { useTranslate } from '@/quillo_translate'
import { BackButton } from '@/widgets/BackButton'
import { WalletBrand } from './components/WalletBrand'
import { WalletHistoryChips, WalletHistoryList, WalletLandingEntry } from './components/WalletHistoryViews'
import page from './TarvoPayLandingScreen.module.css'
import { useWalletHistory } from './useWalletHistory'

/**
 * The wallet's own page: the brand header and the last week's transactions, filtered by direction; the
 * balance is read again.
 */
export function TarvoPayLandingScreen() {
  const nav = useNavigator()
  const translate = useTranslate()
  const { wallet, selected, choose, retry } = useWalletHistory('landing')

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
          onRetry={retry}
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
