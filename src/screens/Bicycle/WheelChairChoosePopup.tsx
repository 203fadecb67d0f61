/*
 * Draws the sheet in which passengers of one trip are chosen for a bicycle or a wheelchair, and
 * the dialog for a request that fails. The sheet keeps no form state of its own: one
 * `WheelChairRequest` holds the passengers, the choices, the terms tick and the running save, and
 * the sheet redraws when it notifies. The request reaches the providers through callbacks given to
 * it here, which is where bicycle and wheelchair calls part. What `save` returns decides whether
 * the sheet stays open and which message follows.
 */
import { useMemo } from 'react'
import type { JsonMap } from '@/config/Network'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useStackEntry } from '@/navigation/NavigatorView'
import type { BaggageProvider } from '@/providers/BaggageProvider'
import { useNotifier } from '@/providers/hooks'
import type { MyTicketProvider } from '@/providers/MyTicketProvider'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { text } from '@/utils/json'
import { GreyHandle } from '@/widgets/GreyHandle'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { PassengerRow, ServiceBox, TermsAndSave } from './components/FreeServiceParts'
import styles from './components/freeService.module.css'
import { isBicycleTitle } from './freeServiceRules'
import { WheelChairRequest } from './wheelChairRequest'

/**
 * Handed in by whoever opens the sheet, so the sheet does not look up these holders itself.
 */
export interface WheelChairChooseDeps {
  nav: NavigatorState
  baggage: BaggageProvider
  tickets: MyTicketProvider
}

/** The failure dialog of a bicycle or wheelchair request; only its button closes it. */
export function freeServiceFailure(nav: NavigatorState, bicycle: boolean): void {
  // The dialog cannot be dismissed from outside, so the button's `pop()` is what takes it off the
  // stack, as the top entry.
  void nav.showDialog(
    () => (
      <ModalOptionWidget
        title={bicycle ? 'freeService.popBicycle' : 'freeService.popWhellChair'}
        description={bicycle ? 'freeService.popBicycleDesc' : 'freeService.popWhellChairDesc'}
        textButtonTop="freeService.back"
        onPressButtonTop={() => nav.pop()}
      />
    ),
    { dismissible: false, name: 'ModalQuotaResult' },
  )
}

/**
 * The passengers of a bought trip who take a bicycle ("Sepeda") or a wheelchair (any other title).
 * From the trip detail (`source` "ticket") the booked passengers are marked on its trip; from the add-on
 * landing ("landing") nothing else changes.
 */
export function WheelChairChoosePopup({
  title,
  source,
  ticket,
  deps,
}: {
  title: string
  source: 'ticket' | 'landing'
  ticket: JsonMap
  deps: WheelChairChooseDeps
}) {
  const t = useTranslate()
  const entry = useStackEntry()
  const { nav, baggage, tickets } = deps
  // Decides the texts, the icon and which provider calls the request gets; a title that is not the
  // bicycle's counts as a wheelchair.
  const bicycle = isBicycleTitle(title)
  // Created once, with an empty dependency list, because a new request on a redraw would lose the
  // passengers chosen and the terms tick. It therefore keeps the trip, source and title of the
  // first render, and later props do not reach it.
  const request = useMemo(
    () =>
      new WheelChairRequest({
        bicycle,
        source,
        ticket,
        // The order is trip, destination, origin; swapping the last two would still compile if
        // both are texts.
        quota: (trip, des, org) =>
          bicycle ? baggage.quotaBicyle(trip, des, org) : baggage.quotaWheelChair(trip, des, org),
        // A function and not a value, so the request reads the availability at the moment it asks,
        // for instance after a quota call.
        avail: () => baggage.avail(bicycle),
        // The wheelchair call takes the payment code and the ticket number, the bicycle call the
        // ticket number alone.
        book: (paycode, ticketnum) =>
          bicycle ? baggage.getBicyle(ticketnum) : baggage.getWheelChair(paycode, ticketnum),
        // Marks whatever passengers it is given and does not look at `source`, which the request
        // receives separately.
        markTrip: (booked) => tickets.updateAddOnPaxes(bicycle, booked),
      }),
    [],
  )
  // Links the request's notifications to this component; without it a toggle or tick would change
  // the request but not the picture.
  useNotifier(request)
  // Removing by id closes this sheet even if another page, such as the terms, has come to lie on
  // top of it during the save. `pop()` would take that page instead, so it serves just as the
  // fallback without an entry.
  const close = () => (entry ? nav.removeEntry(entry.id) : nav.pop())
  const save = async () => {
    const outcome = await request.save()
    // The sheet stays as it is, with its choices kept; the foot shows any error flags the request
    // has set.
    if (outcome === 'stay') return
    // Closing comes before the message. The failure dialog goes onto the same navigator, and a
    // `pop()` after it would remove the dialog and leave the sheet. An outcome that is neither
    // 'success' nor 'failed' closes without a message.
    close()
    if (outcome === 'success')
      SnackBar.showSnackBar(null, 'historyTransaction.success', {
        subtitle: bicycle ? 'freeService.successBookBicycle' : 'freeService.successBookWhellChair',
        type: 'success',
        position: 'TOP',
        duration: 2,
      })
    else if (outcome === 'failed') freeServiceFailure(nav, bicycle)
  }
  // Used for both ends of the journey: a departure at half past eight in the evening reads 20:30.
  const clock = (v: unknown) => DateUtils.dateFormatDay(text(v), { format: 'HH:mm' })
  return (
    <section class={styles.sheet} aria-labelledby="free-service-request" data-widget="WheelChairChoosePopup">
      <GreyHandle />
      <div class={styles.scroll}>
        <ServiceBox
          id="free-service-request"
          icon={bicycle ? 'assets/svg/intercity/iconBicycle.svg' : 'assets/svg/intercity/iconWheelchair.svg'}
          title={bicycle ? 'freeService.addBicycle' : 'freeService.addWhellChair'}
          subtitle={bicycle ? 'freeService.subBicycle' : 'freeService.subWhellChair'}
        />
        <p class={styles.sub}>{t('freeService.chose')}</p>
        <div class={styles.card}>
          <p class={styles.line}>
            {`${DateUtils.dateFormatDay(text(ticket.depdatetime), { format: 'E, dd MMM y' })} · ${clock(ticket.depdatetime)} - ${clock(ticket.arvdatetime)}`}
          </p>
          <p class={styles.route}>{`${text(ticket.orgname)} → ${text(ticket.desname)}`}</p>
          <p class={styles.line}>
            {`${text(ticket.trainname)} · ${MoneyUtils.getDescriptionOfTrainClass(text(ticket.classname))} (${text(ticket.subclass)})`}
          </p>
          {request.paxes.map((p) => (
            <PassengerRow
              key={p.ticketnum}
              name={p.name}
              bicycle={bicycle}
              row={request.row(p)}
              onToggle={() => request.toggle(p)}
            />
          ))}
        </div>
      </div>
      <TermsAndSave
        form={request}
        onOpenTerms={() => void nav.pushNamed('TermConditionScreen', request.termsCode)}
        onSave={() => save()}
      />
    </section>
  )
}
