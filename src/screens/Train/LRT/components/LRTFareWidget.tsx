/*
 * Draws a fare card in one of two forms and runs the actions of the bought one. A trip not yet
 * bought gets a line about the QR code and, below the card, the terms. A bought ticket gets a paid
 * chip, a route that can open the detail page, and buttons to change the trip or see the e-ticket.
 * The display comes from the props, whereas changing the trip reads the ticket from the cubit.
 */
import { LrtCubit } from '@/cubits/LrtCubit'
import { LRTFareWidgetType, LRTResultType } from '@/models/LRT/response/LRTTypes'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { placeName } from '@/utils/formatMoney'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { TermsLink } from '@/widgets/TermsLink'
import styles from '../LRT.module.css'

export interface LRTFareWidgetProps {
  title: string
  originName: string
  destinationName: string
  fare: number
  /**
   * Drawn as given, so the caller does the formatting.
   */
  validTimeText: string
  showDiscountTag?: boolean
  type: LRTFareWidgetType
  /** No space around the card (the detail page). */
  flush?: boolean
  /**
   * Matters only for a bought ticket, as the other form's route is not tappable in the first
   * place.
   */
  disableDetailTap?: boolean
}

/** The trip from origin to destination. */
export function RouteStops({ originName, destinationName }: { originName: string; destinationName: string }) {
  // May be placed inside a button, as the tappable card does, so it must hold no control of its
  // own.
  return (
    <div class={styles.route}>
      <span class={styles.routeStop}>
        <span class={`${styles.dot} ${styles.dotFilled}`} aria-hidden="true" />
        {placeName(originName)}
      </span>
      <span class={styles.connector} aria-hidden="true" />
      <span class={styles.routeStop}>
        <span class={styles.dot} aria-hidden="true" />
        {placeName(destinationName)}
      </span>
    </div>
  )
}

/** The light-rail fare card: a trip about to be bought, or a bought ticket with its actions. */
export function LRTFareWidget(props: LRTFareWidgetProps) {
  const t = useTranslate()
  const nav = useNavigator()
  const cubit = useReadProvider(LrtCubit)
  const detail = props.type === LRTFareWidgetType.detailTicket
  const tappable = detail && !props.disableDetailTap

  const updateTicket = async () => {
    // Taken from the cubit at the moment of the tap, so it is the ticket held then and not one
    // from an earlier render.
    const ticket = cubit.state.lrtTicket
    // Has to finish before the fare request: getFare is given no trip and depends on what the
    // cubit holds by then.
    await cubit.buyAgainTicket(
      String(ticket?.origin),
      String(ticket?.originName),
      String(ticket?.destination),
      String(ticket?.destinationName),
      { isReOrder: true },
    )
    // Without a fare the user stays on this card. The reOrder value sets this visit apart from a
    // first purchase, for which the booking card passes order to the same screen.
    if (await cubit.getFare()) void nav.pushNamed('LRTResultTrainScreen', LRTResultType.reOrder)
  }

  // Only the route is wrapped in a button, not the whole card, because the bought form has buttons
  // of its own and HTML does not allow one button inside another.
  const card = (
    <div class={styles.fareCard}>
      {props.showDiscountTag && <span class={styles.discountTag}>PROMO</span>}
      <div class={`${styles.fareHead} ${props.showDiscountTag ? styles.fareHeadShifted : ''}`}>
        <span>{t(props.title)}</span>
        {detail && <span class={styles.paidChip}>{t('lrt.paidStatus')}</span>}
      </div>
      <div class={styles.fareBox}>
        {tappable ? (
          <button
            type="button"
            class={`${styles.stationField} ${styles.fareCardTap}`}
            style={{ padding: 0, minHeight: 44 }}
            aria-label={t('lrt.detailTicketLRT')}
            onClick={() => void nav.pushNamed('lrtDetailTicketScreen')}
          >
            <RouteStops originName={props.originName} destinationName={props.destinationName} />
          </button>
        ) : (
          <RouteStops originName={props.originName} destinationName={props.destinationName} />
        )}
        <div class={styles.right}>
          <div class={styles.small}>{t('lrt.totalPrice')}</div>
          <div class={styles.price}>{Utils.formatCurrency(String(props.fare), { symbol: 'Rp. ' })}</div>
        </div>
        <div class={styles.infoBox}>
          <span class={styles.infoDot} aria-hidden="true">
            i
          </span>
          <span>
            {t('lrt.detailGateIn')}
            <b>{props.validTimeText}</b>
          </span>
        </div>
        {detail ? (
          <div class={styles.fareActions}>
            <ButtonWidget text="lrt.updateTicket" type="outline" customHeight={44} onPressed={updateTicket} />
            <ButtonWidget
              text="lrt.seeEticket"
              customHeight={44}
              onPressed={() => void nav.pushNamed('LRTeTicketScreen')}
            />
          </div>
        ) : (
          <span class={styles.small}>{t('lrt.youWillGetQRCodeAfterPay')}</span>
        )}
      </div>
    </div>
  )

  // The 4px above and below are dropped when flush is set, leaving the spacing to the surrounding
  // page.
  return (
    <div style={props.flush ? undefined : { margin: '4px 0' }}>
      {card}
      {!detail && (
        <div class={styles.note} style={{ marginTop: 8 }}>
          <span class={styles.badge}>!</span>
          <TermsLink lead="lrt.bxv1" link="lrt.bxv2" linkClass={styles.link} terms="TNC_LRT" />
        </div>
      )}
    </div>
  )
}
