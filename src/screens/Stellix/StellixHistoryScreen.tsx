/*
 * Shows the member's points movements as one list with a band for each day, filtered by tab.
 * StellixProvider holds the movements, the load state and the active tab, so the screen keeps no
 * state of its own. On mount the filter is reset and the history fetched; historyDayGroups then
 * applies the tab and groups by day, and historyRows flattens the result for ListStateWidget.
 * Tapping a tab goes through the provider's updateFilter.
 */
import { useEffect, useMemo } from 'react'
import { type HistoryDayGroup, type HistoryItem, historyDayGroups } from '@/models/StellixModels'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { StellixProvider } from '@/providers/StellixProvider'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { EmptyListPicture } from '@/widgets/EmptyListPicture'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ListStateWidget } from '@/widgets/ListStateWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { TabsButtonWidget } from '@/widgets/TabsButtonWidget'
import styles from './StellixHistoryScreen.module.css'
import { earnPending, pillKind, pointsText } from './stellixHistoryLogic'

/**
 * `day` marks a band and its absence a movement; rowKey and renderRow both rely on that test.
 */
type HistoryListRow = { day: string } | { item: HistoryItem; n: number }

/** The day bands and their movements as one list of rows (a movement has no id: its place is its key). */
function historyRows(groups: HistoryDayGroup[]): HistoryListRow[] {
  let n = 0
  // The counter is not restarted for each day: days with two and one movements number them 0, 1
  // and 2. Restarting would give two rows the key `item-0`.
  return groups.flatMap((g) => [{ day: g.transactiondate }, ...g.data.map((item) => ({ item, n: n++ }))])
}

function HistoryRow({ item }: { item: HistoryItem }) {
  const t = useTranslate()
  // Picks the pill's style and also decides whether an expiry date may be shown, which needs the
  // kind 'earn' and an end date.
  const kind = pillKind(item)
  // Chooses just the wording of the reference line; the code printed there is transaction_number
  // in both cases.
  const hasBooking = item.data.bookingcode !== null && item.data.bookingcode !== undefined
  // Date and time arrive as separate fields and are joined with a space, so that they can be
  // formatted as one moment.
  const when = DateUtils.dateFormatDay(`${item.date_transaction} ${item.time_transaction}`, {
    format: 'HH:mm, d MMM yyyy',
  })
  return (
    <div class={styles.row}>
      <div class={styles.top}>
        <p class={styles.title}>{item.title_transaction}</p>
        <span class={`${styles.pill} ${styles[kind]}`}>
          {`${MoneyUtils.formatrupiah(pointsText(item), { awalan: '' })} Stellix`}
        </span>
      </div>
      {/* an adjustment carries no reference: no line that names an empty code */}
      {item.transaction_number ? (
        <p class={styles.line}>
          {t(hasBooking ? 'stellixScreen.bookcode' : 'stellixScreen.transactioncode', {
            code: item.transaction_number,
          })}
        </p>
      ) : null}
      {earnPending(item) ? <p class={styles.notice}>{t('stellixScreen.infoEarn')}</p> : null}
      <div class={styles.bottom}>
        <p class={styles.date}>
          {t(item.type_transaction === 'earn' ? 'stellixScreen.earnPoint' : 'stellixScreen.burnPoint', {
            date: when,
          })}
        </p>
        {kind === 'earn' && item.data.enddate ? (
          <p class={styles.expiry}>
            {t('stellixScreen.expired', {
              date: DateUtils.dateFormatDay(String(item.data.enddate), { format: 'd MMM yyyy' }),
            })}
          </p>
        ) : null}
      </div>
    </div>
  )
}

/**
 * Four bands of three placeholders, in the same row style as the real movements.
 */
function HistorySkeleton() {
  return (
    <div aria-busy="true">
      {[0, 1, 2, 3].map((g) => (
        <div key={g}>
          <div class={styles.skeletonBand} />
          {[0, 1, 2].map((i) => (
            <div key={i} class={styles.row}>
              <ShimmeerWidget width="100%" height={48} />
            </div>
          ))}
        </div>
      ))}
    </div>
  )
}

/** The member's points movements by day under the all, spent and earned tabs. */
export function StellixHistoryScreen() {
  const t = useTranslate()
  const points = useProvider(StellixProvider)
  const member = useReadProvider(MemberProvider)
  // A function, so the id is read afresh for the first load, a retry and a tab change; without a
  // member it gives an empty string.
  const memberId = () => String(member.userData?.memberid ?? '')

  useEffect(() => {
    // The filter lives in the provider and not in this screen, so it is reset on each opening,
    // before the load starts.
    points.resetFilter()
    void points.getHistoryPoint(memberId())
    // opens once: the tabs reload on their own
  }, [])

  const tabs = points.listFilter.map((tab) => ({ id: tab.value, label: t(tab.label) }))
  // findIndex gives -1 when no tab is active; the maximum turns that into 0, the first tab.
  const selected = Math.max(
    0,
    points.listFilter.findIndex((tab) => tab.isActive),
  )
  const state = points.historyState
  // Falls back to 'all' when no tab is active, so the grouping below has a filter to work with in
  // that case too.
  const tab = points.listFilter.find((t) => t.isActive)?.value ?? 'all'
  // Data that is still null counts as an empty list, and the grouping is redone only when the data
  // or the tab changes.
  const rows = useMemo(() => historyRows(historyDayGroups(state.data ?? [], tab)), [state.data, tab])
  return (
    <div class={styles.page}>
      <HeaderWidget title="stellixScreen.historyTitle" />
      <div class={styles.tabs}>
        <TabsButtonWidget
          selectedIndex={selected}
          selectedId=""
          tabs={tabs}
          onTap={(tab) => points.updateFilter({ value: tab.id as 'all' }, memberId())}
        />
      </div>
      <ListStateWidget
        state={state}
        rows={rows}
        label="stellixScreen.historyTitle"
        rowKey={(row) => ('day' in row ? `day-${row.day}` : `item-${row.n}`)}
        estimateHeight={110}
        loading={<HistorySkeleton />}
        onRetry={() => void points.getHistoryPoint(memberId())}
        empty={
          <EmptyListPicture
            title="stellixScreen.emptyHistory"
            description="stellixScreen.emptyHistoryDesc"
            size={210}
          />
        }
        renderRow={(row) =>
          'day' in row ? (
            <h2 class={styles.day}>{DateUtils.dateFormatDay(row.day, { format: 'dd MMM y' })}</h2>
          ) : (
            <HistoryRow item={row.item} />
          )
        }
      />
    </div>
  )
}
