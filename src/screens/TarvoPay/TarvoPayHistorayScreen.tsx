import { useMemo } from 'react'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import type { WalletDayGroup } from '@/providers/TarvoPayProvider'
import { historyDays } from '@/providers/tarvoPay/walletHistory'
import { Utils } from '@/utils/Utils'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import styles from './components/WalletHistory.module.css'
import { WalletHistoryChips, WalletHistoryEntry, WalletHistoryList } from './components/WalletHistoryViews'
import { useWalletHistory } from './useWalletHistory'

type HistoryRow = { day: string } | { entry: JsonMap; last: boolean; n: number }

/** The day bands and their entries as one list of rows. */
export function historyRows(groups: WalletDayGroup[]): HistoryRow[] {
  let n = 0
  return groups.flatMap((group) => [
    { day: group.transactionDate },
    ...group.data.map((entry, i) => ({ entry, last: i === group.data.length - 1, n: n++ })),
  ])
}

const rowKey = (row: HistoryRow) =>
  'day' in row ? `day-${row.day}` : `entry-${String(row.entry.referenceId ?? '')}-${row.n}`

/** The wallet history of the last seven days by day, filtered by direction; the balance is read again. */
export function TarvoPayHistorayScreen() {
  const nav = useNavigator()
  const { wallet, selected, choose, retry } = useWalletHistory('history')

  const state = wallet.historyState
  const rows = useMemo(
    () => historyRows(historyDays(state.data ?? [], wallet.historyKey)),
    [state.data, wallet.historyKey],
  )
  return (
    <div>
      <HeaderWidget title="landingTarvoPay.history" />
      <WalletHistoryChips selected={selected} onSelect={choose} />
      <WalletHistoryList
        state={state}
        rows={rows}
        rowKey={rowKey}
        onRetry={retry}
        emptyTitle="landingTarvoPay.empty"
        renderRow={(row) =>
          'day' in row ? (
            <h2 class={styles.band}>{Utils.dateFormatDay(row.day, { format: 'dd MMMM y' })}</h2>
          ) : (
            <WalletHistoryEntry
              entry={row.entry}
              last={row.last}
              onOpen={() => void nav.pushNamed('TarvoPayDetailTopUpScreen', row.entry)}
            />
          )
        }
      />
    </div>
  )
}
