/*
 * Shows a past food order without letting the user change it. The trip comes from `detailTavola`
 * and the money side from `menuTavola`, both held by HistoryTransactionProvider, so the order has
 * to be in that provider when the page draws. The trip is reshaped into the field names
 * LiveTrainWidget is given, with its times passed through `foodOrderTime`, while items and charges
 * go through `row` and `money`.
 */
import { format } from 'date-fns'
import { ColorApp } from '@/app/constant/ColorApp'
import { HistoryTransactionProvider } from '@/providers/HistoryTransactionProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { listOf, mapOf, text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LiveTrainWidget } from '@/widgets/LiveTrainWidget'
import styles from './TavolaDetailTicket.module.css'

/**
 * Parsing stops at the first character that is not a digit, so "15000.00" counts as 15000. Text
 * that gives no number becomes 0 instead of printing NaN.
 */
const money = (v: unknown) => Utils.formatCurrency(Number.parseInt(text(v), 10) || 0, { symbol: 'Rp.' })

/**
 * A food order's time as the trip card reads it: the back end sends the moment as a number (seconds or
 * milliseconds since the epoch); a text date-time passes as it came.
 */
export function foodOrderTime(value: string): string {
  // Only a string made wholly of digits is taken as a moment. Anything else, an empty string
  // included, comes back unchanged, so a missing time does not reach `format`, which throws on an
  // invalid date.
  if (!/^\d+$/.test(value)) return value
  const n = Number(value)
  // Below 1e12 the number is read as seconds: 1700000000 is multiplied to 1700000000000, while
  // 1700000000000 is used as it is. Both give the same moment in November 2023. The result is
  // written in the device's own time zone.
  return format(new Date(n < 1e12 ? n * 1000 : n), 'yyyy-MM-dd HH:mm:ss')
}

/** One onboard food order of the transaction history: its trip, its items merged by item, and the total. */
export function TavolaDetailTicketScreen() {
  const t = useTranslate()
  const history = useProvider(HistoryTransactionProvider)
  const order = history.detailTavola
  // The item price, the extra lines and the total are each printed as received; nothing is added
  // up on this page.
  const menu = history.menuTavola
  // The class keeps only what stands before the first hyphen: "EKS-1" with train number 12 reads
  // "EKS (12)". A class name without a hyphen stays whole.
  const trip = {
    departdatetime: foodOrderTime(order.departureDate),
    arrivaldatetime: foodOrderTime(order.arrivedDate),
    stationnameorg: order.originName,
    orgcode: order.origin,
    trainname: order.trainName,
    wagonclasscode: `${order.className.split('-')[0]} (${order.trainNum})`,
    stationnamedest: order.destinationName,
    destcode: order.destination,
  }
  // One layout serves items, charges and the total; `total` changes only the style. The value is
  // printed as given, so amounts must be formatted before they come in.
  const row = (label: string, value: string, total = false) => (
    <div class={total ? styles.totalRow : styles.row}>
      <span class={styles.label}>{label}</span>
      <span class={styles.value}>{value}</span>
    </div>
  )
  return (
    <main class={styles.page} data-screen="TavolaDetailTicketScreen">
      <HeaderWidget title="extraService.foodAndDrink" bgColor={ColorApp.whiteColor} />
      <div class={styles.body}>
        <div class={styles.codeRow}>
          <b class={styles.brand}>TARVO</b>
          <div class={styles.code}>
            <span class={styles.label}>{t('ticketListScreen.codeBooking')}</span>
            <b>{order.bookCode}</b>
          </div>
        </div>
        <LiveTrainWidget data={trip} type="" margin="0 0 16px" />
        <h2 class={styles.heading}>{t('detailOrder')}</h2>
        <section class={styles.card} aria-label={t('detailOrder')}>
          {listOf(menu.listMenu)
            .map(mapOf)
            .map((item) => (
              <div key={text(item.item_id)}>
                {row(`${text(item.qty)}x ${text(item.item_name)}`, money(item.harga))}
              </div>
            ))}
        </section>
        <h2 class={styles.heading}>{t('paymentDetail')}</h2>
        <section class={styles.card}>
          {row(t('connectingTrain.price'), money(menu.totalMenu))}
          {listOf(menu.listBlob)
            .map(mapOf)
            .map((line, i) => (
              <div key={i}>{row(text(line.item_name), money(line.harga))}</div>
            ))}
          <div class={styles.totalBox}>{row(t('qrScan.total'), money(menu.totalPrice), true)}</div>
        </section>
      </div>
    </main>
  )
}
