/*
 * Presents the bus order held as selectedOrder in BusBookingProvider. The order status drives the
 * label, the colour and whether the e-ticket and the passenger QR pages can be opened. Those pages
 * read the same selectedOrder, so the screen passes them at most a passenger index. In the payment
 * part, feeWithin splits the total into price and platform fee; when it gives null, the whole
 * total is shown as the price and the fee line is left out.
 */
import { ColorApp } from '@/app/constant/ColorApp'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { appClock } from '@/providers/DeadlineClock'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { useTranslate } from '@/quillo_translate'
import { feeWithin } from '@/utils/feeWithin'
import { DateUtils } from '@/utils/formatDate'
import { mapOf, text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InfoIcon } from '@/widgets/icons/BusIcons'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { TicketCardWidget } from '@/widgets/TicketCardWidget'
import busStyles from './Bus.module.css'
import styles from './BusOrder.module.css'
import { generateColor, generateStatus, orderPassengers, seatText } from './busLogic'
import { BusAKAPPopupInformationTicket } from './components/BusAKAPPopupInformationTicket'
import { ScheduleBusWidget } from './components/ScheduleBusWidget'

/** One passenger of a placed bus order; a paid order links to the passenger's boarding QR. */
export function CardPassanger({ pax, paid }: { pax: JsonMap; paid: boolean }) {
  // The boarding pass link is a plain span because the screen wraps the whole card in a button
  // that handles the tap. A button or anchor in here would nest one interactive element in
  // another.
  const t = useTranslate()
  return (
    <div class={styles.passenger}>
      <b>{text(pax.paxName)}</b>
      <div class={busStyles.rowBetween}>
        <span class={busStyles.muted}>{`KTP - ${text(pax.paxId)}`}</span>
        <span>{t('bus.chair', { no: seatText(pax.seat) })}</span>
      </div>
      {paid && (
        <span class={styles.linkText}>
          {t('bus.viewEboardingPass')} <MaterialIcon name="chevron_right" size="1em" />
        </span>
      )}
    </div>
  )
}

/** A placed bus order: code, status, trip, passengers, the train ticket it belongs to and the payment. */
export function BusDetailOrderScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const bus = useProvider(BusBookingProvider)
  // Used only to request the terms; nothing on this screen is drawn from it.
  const info = useReadProvider(InfoProvider)
  const order = bus.selectedOrder
  // With no order selected the map has no keys and only the header is drawn. The values below are
  // still computed in that case, so the helpers they call are handed undefined fields.
  const empty = Object.keys(order).length === 0
  // The status goes through text first, so the comparison is between strings. Only '2' unlocks the
  // ticket pages; every other status, including a missing one, counts as unpaid here.
  const paid = text(order.status) === '2'
  const status = generateStatus(order.status)
  // Only the result 'green' gets the green class; anything else generateColor returns is shown in
  // red. The same class colours the status row and the pill beside the heading, so the two cannot
  // disagree.
  const colour = generateColor(order.status) === 'green' ? styles.green : styles.red
  // bought on its own, the total holds the platform fee, shown as its own line
  const lines = feeWithin(order.totAmt, order.platformFee)
  // Null and undefined are caught before mapOf, so that a missing ticket stays null and the ticket
  // card is skipped. Passing it through mapOf first would lose the difference that the null check
  // in the markup relies on.
  const ticket = order.ticket === null || order.ticket === undefined ? null : mapOf(order.ticket)

  const showModalDetail = () => {
    // Started without waiting for the reply, so a slow answer does not delay the sheet.
    void info.getTermCondition('AIRPORT_BUS')
    void navigator.showModalBottomSheet(() => <BusAKAPPopupInformationTicket />, {
      name: 'BusAKAPPopupInformationTicket',
    })
  }

  // The label is a text key and is translated here, while the value is printed as given, so
  // callers must translate or format it first. The optional class applies to the value alone: the
  // status row passes its colour, the payment rows a stronger style.
  const row = (label: string, value: string, cls?: string) => (
    <div class={busStyles.rowBetween}>
      <span class={busStyles.muted}>{t(label)}</span>
      <span class={cls}>{value}</span>
    </div>
  )

  return (
    <main class={busStyles.page} data-screen="BusDetailOrderScreen">
      <HeaderWidget title="bus.travelDetail" bgColor={ColorApp.whiteColor} />
      {!empty && (
        <div class={`${busStyles.scroll} ${busStyles.busList}`}>
          <p class={styles.policy}>{t('bus.ticketPolicy')}</p>
          <div class={busStyles.rowBetween}>
            <b class={styles.brand}>DAMRI</b>
            <div class={busStyles.right}>
              <span class={busStyles.muted}>{t('bus.orderCode')}</span>
              <p class={busStyles.value}>{text(order.bookCode)}</p>
            </div>
          </div>
          <section class={styles.rows}>
            {row('Status', t(status), colour)}
            {row(
              'bus.transactionDate',
              DateUtils.dateFormatDay(text(order.createdon), { format: 'dd MMMM y, HH:mm' }),
            )}
            {row('bus.transactionNumber', text(order.id))}
          </section>
          <div class={busStyles.rowBetween}>
            <h2 class={busStyles.heading}>
              {/* the bus is named by where it goes, not by the pool it leaves from */}
              {t('bus.busTo', { destination: text(mapOf(order.desPool).name) })}
            </h2>
            <span class={`${styles.pill} ${colour}`}>{t(status)}</span>
          </div>
          <button
            type="button"
            class={`${busStyles.infoRow} ${paid ? '' : busStyles.disabledRow}`}
            aria-disabled={!paid}
            onClick={() => {
              // The check belongs in the handler because aria-disabled only announces the state:
              // unlike the disabled attribute, it does not stop clicks. An unpaid order therefore
              // keeps a focusable row that does nothing when tapped.
              if (paid) void navigator.pushNamed('BusETicketScreen')
            }}
          >
            <span aria-hidden="true">
              <MaterialIcon name="qr" size="1em" />
            </span>
            <span>{t('bus.displayEticket')}</span>
            <span aria-hidden="true">
              <MaterialIcon name="chevron_right" size="1em" />
            </span>
          </button>
          <section class={busStyles.card}>
            <ScheduleBusWidget schedule={order} withBorder={false} isOrderDetail />
            <div class={busStyles.divider} />
            <h3 class={busStyles.heading}>{t('bus.passengerList')}</h3>
            <ul class={busStyles.list}>
              {orderPassengers(order).map((pax, i) => (
                <li key={`${text(pax.ticketNum)}-${i}`}>
                  <button
                    type="button"
                    class={styles.plainButton}
                    aria-disabled={!paid}
                    onClick={() => {
                      // The route argument is the position in orderPassengers(order). The QR
                      // screen calls the same function on the same selected order and picks that
                      // index, so the list must be drawn in its unchanged order. For example, a
                      // tap on the second card sends 1 and opens the code of the second passenger.
                      if (paid) void navigator.pushNamed('BusQRPassangerScreen', i)
                    }}
                  >
                    <CardPassanger pax={pax} paid={paid} />
                  </button>
                </li>
              ))}
            </ul>
            <button type="button" class={busStyles.infoRow} onClick={showModalDetail}>
              <InfoIcon />
              <span>{t('bus.ticketInformation')}</span>
              <span aria-hidden="true">
                <MaterialIcon name="chevron_right" size="1em" />
              </span>
            </button>
          </section>
          <h2 class={busStyles.heading}>{t('taxi.boundOnTheJourney')}</h2>
          {ticket !== null && (
            <TicketCardWidget clock={appClock} ticket={ticket} customername="" onTap={() => {}} />
          )}
          <h2 class={busStyles.heading}>{t('bus.paymentDetail')}</h2>
          <section class={busStyles.card}>
            {row('bus.paymentMethod', text(order.payTypeCode), busStyles.value)}
            {row('bus.price', Utils.formatrupiah(String(lines?.price ?? text(order.totAmt))))}
            {lines !== null &&
              lines.fee > 0 &&
              row('booking.platformFee', Utils.formatrupiah(String(lines.fee)))}
            {row('Total', Utils.formatrupiah(text(order.totAmt)), busStyles.value)}
            <div class={busStyles.divider} />
          </section>
        </div>
      )}
    </main>
  )
}
