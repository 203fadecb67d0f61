/*
 * Previews a booking found by its code and adds it to the member's trips on request. The trip
 * comes from checkTicketDetail on MyTicketProvider, so the lookup has to have filled it before
 * this screen opens. The tap handler passes the member's place among the passengers and the
 * booking code to addFoundTrip, then answers the outcome with a snack bar or the success page.
 */
import { useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { translate } from '@/quillo_translate'
import { assetUrl } from '@/utils/assetUrl'
import { MoneyUtils } from '@/utils/formatMoney'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LiveTrainWidget } from '@/widgets/LiveTrainWidget'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './AddTicket.module.css'
import { addFoundTrip } from './addTicket/addTicketFlow'
import { bookedOnText, bookingStatus, journeyData, memberPaxIndex } from './addTicket/addTicketRules'
import { CardPassanger } from './components/CardPassanger'

const money = (v: unknown) => MoneyUtils.formatCurrency(v, { symbol: 'Rp.' })

/**
 * label goes through translate while value is shown as given, so callers format amounts and dates
 * first.
 */
function Row({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div class={`${styles.row} ${strong ? styles.rowTotal : ''}`}>
      <span>{translate(label)}</span>
      <strong>{value}</strong>
    </div>
  )
}

/** The booking found by its code, before it is added: summary, journey, passengers and amounts. */
export function DetailCheckTicketScreen() {
  const nav = useNavigator()
  const tickets = useProvider(MyTicketProvider)
  const member = useReadProvider(MemberProvider)
  const [isLoading, setLoading] = useState(false)
  const trip = tickets.checkTicketDetail
  // A trip without paxes becomes an empty list, so both the passenger list and memberPaxIndex get
  // an array.
  const paxes = trip.paxes ?? []
  const status = bookingStatus(trip.bookingstatus)

  const onTapAdd = async () => {
    // Once the screen has redrawn as loading, further taps are dropped, so a pending add is not
    // sent again.
    if (isLoading) return
    setLoading(true)
    // The passenger index is worked out at tap time from the member data held then. addFoundTrip
    // gets the add call as a callback, so it decides whether addToTrip runs at all.
    const outcome = await addFoundTrip(memberPaxIndex(paxes, member.userData), trip.bookcode, (b) =>
      tickets.addToTrip(b),
    )
    // Cleared before the outcome is looked at, so the button is live again in all three branches,
    // including after a return from the success page.
    setLoading(false)
    if (outcome.kind === 'notMember') {
      // The text here is a fixed translation key, unlike the last branch, which shows the message
      // carried by the outcome.
      SnackBar.showSnackBar(null, '', {
        subtitle: 'detailTicketScreen.failAddTicketInfo',
        type: 'dangerNew',
        position: 'TOP',
        duration: 3,
        maxLines: 5,
      })
    } else if (outcome.kind === 'added') {
      // Pushed, not replaced, so this preview stays under the success page.
      void nav.pushNamed('TicketSuccessAddScreen')
    } else {
      SnackBar.showSnackBar(null, outcome.message, {
        subtitle: outcome.message,
        type: 'error',
        position: 'TOP',
        duration: 1,
      })
    }
  }

  // netamount appears twice, beside the train and as the final total. The amount before discount
  // and the discount itself appear only with discountpayment set, and the infant count only when
  // it is not zero. Passenger keys join idnum with the index, so two passengers with the same or
  // an empty idnum still get different keys.
  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={`${styles.bottom} ${styles.bar}`}>
          <ButtonWidget
            text="ticketListScreen.buttonAdd"
            customHeight={54}
            isLoading={isLoading}
            onPressed={() => void onTapAdd()}
          />
        </div>
      }
    >
      <HeaderWidget title="ticketListScreen.detailTicket" />
      <main class={styles.previewBody}>
        <section class={styles.summary}>
          <div class={styles.brandRow}>
            <img class={styles.logo} src={assetUrl('assets/images/logo/logoTarvo.png')} alt="" />
            <div class={styles.code}>
              <span>{translate('ticketListScreen.codeBooking')}</span>
              <strong>{trip.bookcode}</strong>
            </div>
          </div>
          <div class={styles.row}>
            <span>{translate('ticketListScreen.statusTicket')}</span>
            <strong class={status.paid ? styles.paid : styles.unpaid}>{translate(status.text)}</strong>
          </div>
          <Row label="ticketListScreen.dateTransaction" value={bookedOnText(trip.bookedon)} />
          <Row label="ticketListScreen.paymentCode" value={trip.paycode} />
        </section>
        <LiveTrainWidget type="" data={journeyData(trip)} />
        <section class={styles.details}>
          <h2 class={styles.heading}>{translate('ticketListScreen.passanger')}</h2>
          <ul class={styles.paxes}>
            {paxes.map((p, i) => (
              <CardPassanger key={`${p.idnum}-${i}`} passenger={p} />
            ))}
          </ul>
          <h2 class={styles.heading}>{translate('ticketListScreen.detailAmount')}</h2>
          <div class={styles.row}>
            <div class={styles.trainLine}>
              <strong>{trip.trainname}</strong>
              <span>{translate('searchTrainScreen.passangerAdultTtl', { A: String(trip.totpsgadult) })}</span>
              {trip.totpsginfant !== 0 && (
                <span>
                  {translate('searchTrainScreen.passangerInfantTtl', { I: String(trip.totpsginfant) })}
                </span>
              )}
            </div>
            <strong>{money(trip.netamount)}</strong>
          </div>
          {trip.discountpayment && (
            <>
              <Row label="ticketListScreen.totalSebelumDiscount" value={money(trip.oldnetamount)} />
              <Row label="ticketListScreen.totalDiscount" value={money(trip.discountamount)} />
            </>
          )}
          <Row label="ticketListScreen.extraFee" value={money(trip.extrafee)} />
          <Row label="Total" value={money(trip.netamount)} strong />
        </section>
      </main>
    </FootBarPage>
  )
}
