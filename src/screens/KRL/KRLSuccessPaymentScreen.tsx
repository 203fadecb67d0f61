/*
 * Turns the route argument and the providers' tickets into one fixed view, then shows the paid
 * route, transaction and fare from it. Because the view is computed once, later provider changes
 * do not alter the page. Going back is caught by a guard that opens the line's landing, while the
 * see-ticket button hands the ticket to its provider, trims the page stack and opens the detail
 * page. The view is also noted for a reload, under this page's stack entry.
 */
import { useEffect, useMemo } from 'react'
import type { JsonMap } from '@/config/Network'
import { noteKeptArgument } from '@/navigation/keptPagesNotes'
import { useNavigator, usePopGuard, useRouteArguments, useStackEntry } from '@/navigation/NavigatorView'
import { useLeavesOrderRoad } from '@/navigation/orderRoad'
import { useReadProvider } from '@/providers/hooks'
import { KRLProvider } from '@/providers/KRLProvider'
import { LRTProvider } from '@/providers/LRTProvider'
import { useTranslate } from '@/quillo_translate'
import { assetUrl } from '@/utils/assetUrl'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { KRL_ICON } from './components/KrlParts'
import { TicketStations } from './components/TicketParts'
import styles from './KRLTicket.module.css'
import { resultView, seeTicketTarget } from './ticketPages'

/** The result of a commuter or light-rail ticket paid from the wallet: route, transaction, method and fare. */
export function KRLSuccessPaymentScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const argument = useRouteArguments<JsonMap>()
  const krl = useReadProvider(KRLProvider)
  const lrt = useReadProvider(LRTProvider)
  // read once, when the page opens: the caller has just reloaded the tickets
  const view = useMemo(
    () =>
      resultView(argument, {
        commuterTickets: krl.tickets,
        // Passed as a function, so the light-rail list is read only if resultView calls it. It
        // prefers the provider's first ticket, then the first one in the loaded payload converted
        // to plain JSON, and gives undefined when both are empty.
        lightRailFirst: () => lrt.tickets[0] ?? lrt.listTicketState.data?.payload?.ticketList?.[0]?.toJson(),
      }),
    [],
  )
  // The empty dependency list is sound because view itself never changes after the first render.
  const guard = useMemo(
    () => async () => {
      // With no ticket to show there is only the loading sign, so the pop goes through as usual.
      if (!view) return true
      // the landing opens over this page
      void nav.pushNamed(view.type === 'lrt-bxv' ? 'lrtLandingScreen' : 'KRLLandingScreen')
      // Refuses the pop, since the landing has been pushed instead; returning true would also
      // remove a page.
      return false
    },
    [],
  )
  usePopGuard(guard)
  // a reload keeps the ticket shown: the list it was read from may be loading again by then
  const entry = useStackEntry()
  useEffect(() => {
    // The note is written once after mounting, and only with both a stack entry and a view. A
    // missing route argument is stored as null and a missing pay code as an empty string.
    if (entry && view)
      noteKeptArgument(nav, entry.id, {
        route: argument ?? null,
        paycode: String(view.ticket.commonPaycode ?? ''),
      })
  }, [])
  // the paid ticket's purchase page is no way back from here, nor after a reload
  useLeavesOrderRoad()

  // This exit has to stay below the hooks, which must run in the same order on every render.
  if (!view)
    return (
      <div class={`${styles.page} ${styles.centre}`}>
        <LoadingWidget width={100} height={100} />
      </div>
    )
  // The route names, distance and fare come from data; the pay code and transaction time come from
  // ticket.
  const { data, ticket, type } = view
  const ticketName = type === 'krl' ? 'krl.ticketKRL' : 'lrt.ticketLRT'
  const fare = Utils.formatCurrency(data.fare, { symbol: 'Rp' })
  // The same transaction time is formatted twice below, once as a date and once as a clock time,
  // with a dot between them.
  const when = (pattern: string) => Utils.dateFormatDay(String(ticket.transDate ?? null), { format: pattern })

  // The provider gets the ticket first, because the arguments pushed to the detail page carry only
  // its type and display options, not the ticket.
  const seeTicket = () => {
    if (type === 'krl') krl.dataTicket(ticket)
    else lrt.dataTicket(ticket)
    // The choice rests on the route names now in the stack, with an empty string for an unnamed
    // page. It yields the index of the page to keep and the name of the detail route.
    const target = seeTicketTarget(
      nav.stack.map((e) => String(e.route.settings.name ?? '')),
      type,
    )
    // The entry is taken before any page is popped, while the index still matches the stack it was
    // computed from.
    const keep = nav.stack[target.keep]
    // Compares the entry itself rather than its name, so two pages of the same route cannot be
    // confused. The detail page then opens directly above the kept one.
    nav.popUntil((entry) => entry === keep)
    void nav.pushNamed(target.detail, { status: 'done', type, typePage: 'detail', showQR: true })
  }

  return (
    <div class={styles.page}>
      <div class={`${styles.body} ${styles.centre}`}>
        <img src={assetUrl('assets/svg/payment/success.svg')} alt="" width={144} height={144} />
        <h1 class={styles.title}>{t('krl.successPayment')}</h1>
        <p class={`${styles.text} ${styles.grey}`}>
          {t('krl.successPaymentDesc1')} <b>{t(type === 'krl' ? 'krl.krlTicket' : 'lrt.ticketLRT')}</b>{' '}
          {t('krl.successPaymentDesc2')}
        </p>
      </div>
      <section class={styles.band} aria-label={t('krl.detailOrders')}>
        <h2 class={styles.heading}>{t('krl.detailOrders')}</h2>
        <div class={styles.card}>
          <span class={styles.walletName}>
            <img src={assetUrl(KRL_ICON)} alt="" width={24} height={24} />
            <b class={styles.text}>{t(ticketName)}</b>
          </span>
          <TicketStations origin={data.orgName} destination={data.desName} distance={data.distance} />
        </div>
      </section>
      <div class={styles.body}>
        <div class={styles.card}>
          <div class={styles.row}>
            <span class={`${styles.text} ${styles.small} ${styles.grey}`}>{t('noTransaction')}</span>
            <span class={`${styles.text} ${styles.small} ${styles.grey}`}>{t('krl.dateTransaction')}</span>
          </div>
          <div class={styles.row}>
            <b class={styles.text} data-field="transaction">
              {String(ticket.commonPaycode ?? null)}
            </b>
            <span class={styles.text} data-field="time">
              {when('dd MMM yyy')}
              <span class={styles.dot} aria-hidden="true" />
              {when('HH:mm')}
            </span>
          </div>
          <div class={styles.row}>
            <span class={styles.text}>{t('krl.methodPayment')}</span>
            <span class={styles.text}>
              <b>Tarvo</b>Pay
            </span>
          </div>
          <div class={styles.row}>
            <span class={styles.text}>{t(ticketName)}</span>
            <span class={styles.text}>{fare}</span>
          </div>
          <div class={styles.amountBox}>{fare}</div>
        </div>
      </div>
      <div class={styles.buttons}>
        <ButtonWidget text="seeTicket" upperCase textSize="b2" customHeight={48} onPressed={seeTicket} />
        <ButtonWidget
          text="backToHome"
          type="outline"
          upperCase
          customHeight={48}
          onPressed={() => void nav.pushReplacementNamed('HomeScreen', '0')}
        />
      </div>
    </div>
  )
}
