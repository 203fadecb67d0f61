import { useCallback, useEffect, useState } from 'react'
import { AdsType } from '@/models/AdvertisementModels'
import { noteKeptArgument } from '@/navigation/keptPagesNotes'
import { removeAll } from '@/navigation/NavigatorState'
import { useNavigator, usePageTitle, usePopGuard, useStackEntry } from '@/navigation/NavigatorView'
import { useLeavesOrderRoad } from '@/navigation/orderRoad'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider, type PriceLine } from '@/providers/BookingProvider'
import { BrinmoProvider } from '@/providers/BrinmoProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { useTranslate } from '@/quillo_translate'
import { AdsSlot } from '@/screens/Advertisement/AdsSlot'
import { BookingPriceBuilder } from '@/screens/Booking/content_bottom_sheet/BookingPriceBuilder'
import { PriceSuccessBuilderAddon } from '@/screens/Booking/content_bottom_sheet/PriceSuccessBuilderAddon'
import { readInstant } from '@/utils/deadlineText'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { SuccessStatus } from '@/widgets/ImageDescriptionWidget'
import { PriceBuilder } from '@/widgets/PriceBuilder'
import {
  backToHome,
  bookingsInOrder,
  guaranteeRows,
  type PaidButtonsDeps,
  paidCard,
  paidDetail,
  paidTotal,
  seeOrder,
  seeOrderText,
} from './redeemBooking'
import styles from './TarvoPaySuccessRedeemBookingScreen.module.css'

/** How long after opening the store review may be asked for. */
const REVIEW_DELAY_MS = 500

/**
 * The end of a paid order: its number and time, the price detail in the form of the order's kind, the
 * total, and the ways to the order and home. `text` is the route's argument as text; a non-empty one
 * (a payment with points) adds the points lines. `paidAt`: the moment it was paid, as a reload keeps it
 * (the moment the page opened otherwise).
 */
export function TarvoPaySuccessRedeemBookingScreen({ text, paidAt }: { text: string; paidAt?: string }) {
  const t = useTranslate()
  const nav = useNavigator()
  const entry = useStackEntry()
  // the moment the payment was learnt: the page kept for a reload shows the same one
  const [paid] = useState(() => readInstant(paidAt ?? '') ?? new Date())
  useEffect(() => {
    if (entry) noteKeptArgument(nav, entry.id, { text, paidAt: paid.toISOString() })
  }, [])
  const booking = useProvider(BookingProvider)
  const counter = useProvider(BookingCounterPriceProvider)
  const schedule = useReadProvider(ScheduleProvider)
  const brinmo = useReadProvider(BrinmoProvider)
  const master = useReadProvider(MasterDataProvider)
  const withPoints = text !== ''

  useEffect(() => {
    const timer = setTimeout(
      () => void Utils.showRatingReview(master).catch(() => undefined),
      REVIEW_DELAY_MS,
    )
    return () => clearTimeout(timer)
  }, [master])

  const deps: PaidButtonsDeps = {
    kind: () => counter.typeCounter,
    clearCounterPrice: () => counter.clearCounterPrice(),
    resetTypeCounter: () => counter.resetTypeCounter(),
    resetPriceData: () => void booking.resetPriceData(),
    pageOnSuccess: () => booking.pageOnSuccess,
    openAlone: (name, argument) => void nav.pushNamedAndRemoveUntil(name, removeAll, argument),
    replace: (name) => void nav.pushReplacementNamed(name),
    openOver: (name) => setTimeout(() => void nav.pushNamed(name), 0),
  }
  usePopGuard(
    useCallback(() => {
      void nav.pushNamedAndRemoveUntil('HomeScreen', removeAll)
      return false
    }, [nav]),
  )

  // the paid order's pages are no way back from here, nor after a reload
  useLeavesOrderRoad()
  // the status picture's title is the page's heading; the page declares its name itself
  usePageTitle(t('stellixScreen.successTitle'))

  const kind = counter.typeCounter
  const detail = paidDetail(schedule.formSearchSchedule.reroute, kind)
  const charged = booking.checkoutAmount
  const total = paidTotal(kind, booking.totalPrice, booking.listTrain, counter.totalPrice, charged)

  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={styles.buttons}>
          <ButtonWidget
            text={seeOrderText(kind)}
            customHeight={54}
            upperCase
            onPressed={() => seeOrder(deps)}
          />
          <ButtonWidget
            text="backToHome"
            type="outline"
            customHeight={54}
            upperCase
            onPressed={() => backToHome(deps)}
          />
        </div>
      }
    >
      <div class={styles.status}>
        <SuccessStatus title="stellixScreen.successTitle" description="stellixScreen.successDesc" />
      </div>
      <div class={styles.thick} />
      <AdsSlot adsType={AdsType.TRANSACTION_PAGE} />
      <div class={styles.numbers}>
        <div>
          <span>{t('bus.noTransaction')}</span>
          <strong>{booking.commonPaycode}</strong>
        </div>
        <div class={styles.right}>
          <span>{t('ticketListScreen.dateTransaction')}</span>
          <strong>{Utils.dateFormatDay(paid, { format: 'EEE, dd MMM y • HH:mm' })}</strong>
        </div>
      </div>
      {detail === 'reschedule' ? (
        <>
          <h2 class={styles.centred}>{t('ticketListScreen.detailAmount')}</h2>
          <div class={styles.box}>
            <BookingPriceBuilder isSheet={false} withPoints />
          </div>
        </>
      ) : (
        <div class={styles.box}>
          {withPoints && (
            <>
              <h2 class={styles.heading}>{t('tarvoPayPaid.methodPayment')}</h2>
              <div class={styles.method}>Stellix</div>
            </>
          )}
          <h2 class={styles.heading}>{t('review.detailPayment')}</h2>
          {detail === 'train' &&
            booking.listPrice.map((line, i) => (
              <div key={line.id || i}>
                <PriceLineRow line={line} points={withPoints} />
                {guaranteeRows(bookingsInOrder(booking.listTrain)[i]).map((row) => (
                  <PriceBuilder
                    key={row.label}
                    title="Jaminan Refund 100%"
                    count={row.count}
                    price={Utils.formatCurrency(row.amount, { symbol: 'Rp' })}
                  />
                ))}
              </div>
            ))}
          {detail === 'porter' &&
            booking.listPrice.map((line, i) => <PriceLineRow key={line.id || i} line={line} points />)}
          {detail === 'card' && <CardRows card={paidCard(booking.paymentInfo, brinmo.topUpRequest)} />}
          {detail === 'addon' && <PriceSuccessBuilderAddon />}
          {/* the platform fee is part of what was paid: it has its own line */}
          {kind !== 'poin' && counter.totalFeePlatform > 0 && (
            <PriceBuilder
              title="booking.platformFee"
              price={Utils.formatCurrency(counter.totalFeePlatform, { symbol: 'Rp' })}
            />
          )}
          {kind !== 'poin' && (
            <div class={styles.total}>
              <span>{t('Total')}</span>
              <span data-total>{Utils.formatrupiah(total)}</span>
            </div>
          )}
        </div>
      )}
    </FootBarPage>
  )
}

/** A line the total takes off: one written as a deduction, or the fare a schedule change carries over. */
const takenOff = (line: PriceLine) => line.type === 'minus' || line.title === 'review.previousPrice'

/** One price line: its title and subtitle, the amount and, where points were used, the points. */
function PriceLineRow({ line, points }: { line: PriceLine; points: boolean }) {
  const t = useTranslate()
  const burn = line.pointBurn
  return (
    <div class={styles.line}>
      <span class={styles.lineLabel}>
        <span>{t(line.title)}</span>
        {line.subtitle !== '' && <small>{t(line.subtitle, line.subtitleParam)}</small>}
      </span>
      <span class={styles.lineValue}>
        {/* a line taken off the total (the points redeemed, a changed trip's previous price) says so */}
        <span>{`${takenOff(line) ? '-' : ''}${Utils.formatrupiah(line.amount)}`}</span>
        {points && burn !== undefined && burn !== null && (
          <small>({Utils.formatrupiah(Number(burn), { awalan: '' })} pts)</small>
        )}
      </span>
    </div>
  )
}

function CardRows({ card }: { card: { cardNumber: string; amount: string } }) {
  const t = useTranslate()
  const rows: [string, string][] = [
    ['brinmo.transaction', t('brinmo.title')],
    ['brinmo.cardNumber', card.cardNumber],
    ['brinmo.topupAmount', Utils.formatrupiah(card.amount)],
  ]
  return (
    <>
      {rows.map(([label, value]) => (
        <div class={styles.line} key={label}>
          <span class={styles.lineLabel}>{t(label)}</span>
          <span class={styles.lineValue}>{value}</span>
        </div>
      ))}
    </>
  )
}
