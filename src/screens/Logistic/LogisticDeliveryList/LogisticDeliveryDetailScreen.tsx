/*
 * Shows the selected pickup order in full and, while it waits for payment, the means to pay or
 * cancel it. The order comes from LogisticDeliveryProvider, and the actions, the fee load and the
 * payment details come from the flow object, which is opened on mount and disposed on unmount.
 * Transaction status and the extra-payment flag together choose the header, the countdown area and
 * the status rows. Price figures depend on whether the fee is still a separate load or already
 * inside the total, and the pay button acts only once that is settled.
 */
import { lazy, Suspense, useEffect, useState } from 'react'
import { BaseState, StatusState } from '@/app/common/base_state'
import { logisticDeliveryShpStatus, logisticDeliveryTrxStatus } from '@/models/logisticDeliveryStatus'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { translate, useTranslate } from '@/quillo_translate'
import { OrderFeeFailure, OrderTotal, useOrderFee } from '@/screens/Booking/content_bottom_sheet/OrderTotal'
import { shipmentDetailsOfCode } from '@/utils/HelperUtils'
import { formText } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import logoDravo from '/assets/parcel/logoDravo.svg?url'
import { LogisticDeliverySenderRecepientWidget } from '../components/LogisticDeliverySenderRecepientWidget'
import {
  parcelHandlingKey,
  parcelSendLabel,
  WeightCalculatedSheet,
} from '../Step3ShipmentReview/LogisticShipmentReviewScreen'
import { PaymentCard, TimeBoxes, TimeLeftText } from './DeliveryPaymentCard'
import { feesInTotal, localDateText, serviceNameKey } from './deliveryDetailFlow'
import styles from './LogisticDeliveryDetail.module.css'
import { useDeliveryDetailFlow } from './useDeliveryDetailFlow'
import { usePickupCountdown } from './usePickupCountdown'

// the bars' encoder arrives only with a receipt to draw
const Code93Barcode = lazy(() =>
  import('@/widgets/Code93Barcode').then((m) => ({ default: m.Code93Barcode })),
)

/**
 * Gives a dash for a value that is blank after trimming or that reads as the word "null". Other
 * text comes back trimmed, so " Books " becomes "Books" and "   " becomes "-".
 */
const orDash = (v: unknown) => {
  const s = formText(v).trim()
  return s === '' || s === 'null' ? '-' : s
}
/**
 * An unknown amount goes to the formatter as an empty string and a real zero as "0", so the two
 * stay distinct up to that point.
 */
const rupiah = (n: number | null) => Utils.formatrupiah(n === null ? '' : String(n))
/**
 * Adapts the date formatter to the (date, pattern) shape in which localDateText takes it for the
 * payment deadline.
 */
const localFormat = (d: Date, pattern: string) => Utils.dateFormatDay(d, { format: pattern })
/**
 * Scroll distance in pixels from which the page counts as scrolled. The comparison includes the
 * limit, so 59 is not scrolled and 60 is.
 */
const SCROLLED_AT = 60
/**
 * Counts only the characters kept from the name itself; the " ..." comes on top, so a shortened
 * name is 24 characters long.
 */
const NAME_SHOWN = 20

/** A person's name for the detail: a placeholder when empty, the first 20 characters and " ..." when longer. */
export function detailName(name: unknown, emptyKey: string): string {
  const n = formText(name)
  // The placeholder is returned before the length check, so a long translation of it is not cut.
  if (n === '') return translate(emptyKey)
  // A name of exactly 20 characters stays whole. One of 21 loses its last character and gains the
  // four of " ...".
  return n.length > NAME_SHOWN ? `${n.slice(0, NAME_SHOWN)} ...` : n
}

/**
 * Joins address and postal code for display, for example "Jalan Mawar 1" and "12345" into "Jalan
 * Mawar 1, 12345". The postal code is dropped when it is empty, and it is never shown alone:
 * without an address the translated placeholder is returned even if a postal code exists. A null
 * person takes the same way.
 */
function detailAddress(person: Record<string, unknown> | null, emptyKey: string): string {
  const address = formText(person?.address)
  if (address === '') return translate(emptyKey)
  const postal = formText(person?.postalCode)
  return postal === '' ? address : `${address}, ${postal}`
}

/**
 * One label and value line of the detail cards. The value is printed as given, so callers
 * translate, format and choose the dash for missing data before passing it.
 */
function Row({
  label,
  labelText,
  value,
  valueColor,
  onInfo,
}: {
  /** Translation key of the label; `labelText` gives it already translated. */
  label: string
  /**
   * Wins over `label` when given, even as an empty string. Use it for text that must not go
   * through the translator again.
   */
  labelText?: string
  value: string
  valueColor?: string
  /**
   * Adds an info button beside the label. The button takes its accessible name from `label`, so a
   * row with this callback needs a real key there.
   */
  onInfo?: () => void
}) {
  const t = useTranslate()
  return (
    <div class={styles.row}>
      <span class={styles.rowLabel}>
        {labelText ?? (label === '' ? '' : t(label))}
        {onInfo && (
          <button type="button" class={styles.infoButton} aria-label={t(label)} onClick={onInfo}>
            <AppIcon name="info_outline" size={18} />
          </button>
        )}
      </span>
      <span class={styles.rowValue} style={valueColor ? { color: valueColor } : undefined}>
        {value}
      </span>
    </div>
  )
}

/** The fee load of an order whose total already holds its fees: known. */
const FEES_IN_TOTAL = new BaseState<number>(StatusState.success, 0)

/** One pickup order: its status, receipt, parties, goods and prices; the payment area while it waits. */
export function LogisticDeliveryDetailScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const parcel = useProvider(LogisticDeliveryProvider)
  const session = useProvider(PaymentSessionProvider)
  // Its loading flag is shared: the pay, track and cancel buttons all read the same isLoading, so
  // one running action shows on each of them that is drawn.
  const flow = useDeliveryDetailFlow()
  const [scrolled, setScrolled] = useState(false)

  // Opens the flow once per flow object and ties the scroll listener to the same lifetime. The
  // flow must keep its identity between renders; a new object would dispose the old one and open
  // again.
  useEffect(() => {
    void flow.open()
    // The state is a boolean rather than the scroll position, so scrolling redraws the page only
    // when the limit is crossed and not on each event.
    const onScroll = () => setScrolled(window.scrollY >= SCROLLED_AT)
    window.addEventListener('scroll', onScroll, { passive: true })
    // The listener is removed before the flow is disposed, and the same function reference is
    // needed for the removal to take effect.
    return () => {
      window.removeEventListener('scroll', onScroll)
      flow.dispose()
    }
  }, [flow])

  const order = parcel.selectedOrder.dravoPickupOrder
  // A missing order or status becomes 0, which is neither waiting (1) nor the state with the full
  // status rows (2).
  const trx = order?.transactionStatus ?? 0
  const waiting = order !== null && trx === 1
  // Taken from the flow and not from the order's own field, so the whole page follows the flow's
  // view of whether this is an extra payment.
  const extra = flow.isExtraPayment
  // Both callbacks lead to the same handling in the flow, so a deadline that ends while the page
  // is open and one reported as already past are treated alike.
  const countdown = usePickupCountdown(order?.expiredOn, waiting, {
    onEnd: () => flow.paymentExpired(),
    onPast: () => flow.paymentExpired(),
  })
  // With nothing selected only the header is drawn. Below this point the order is known to be
  // present, so its fields are read without a guard.
  if (!order) return <HeaderWidget title="logistic.goodsDelivery.detail.deliveryHistory" fontWeight="bold" />

  // An order without shipment details gets an empty object, so each field reads as undefined and
  // falls to its own dash or placeholder.
  const detail = order.shipmentDetail ?? {}
  const code = formText(detail.commodityCode)
  // The part before the first underscore, "PKG" for "PKG_S". It decides whether the amount, weight
  // and size rows appear (PKG) and whether the handling section is left out (DOC).
  const kind = code.split('_')[0]
  const texts = shipmentDetailsOfCode(code)
  // An empty receipt hides both the barcode and the tracking button, since each needs a number to
  // work with; the receipt head then shows a dash.
  const btt = formText(detail.btt)
  const trxStatus = logisticDeliveryTrxStatus(trx)
  const shpStatus = logisticDeliveryShpStatus(order, extra)
  // May be null while there is no time to show. The floating bar then stays blank, and TimeBoxes
  // receives the null itself.
  const parts = countdown.parts
  const info = flow.paymentInfo
  const qrLoading = session.qrisState.status === StatusState.loading
  const deadlineText = localDateText(order.expiredOn, localFormat)
  const showWeightInfo = () =>
    void nav.showModalBottomSheet(() => <WeightCalculatedSheet />, { name: 'WeightCalculatedSheet' })
  // The payment title is reached only by an extra payment that is still waiting, because an
  // ordinary waiting order hides this header and has its own.
  const title =
    trx === 2
      ? 'logistic.deliveryDetail'
      : trx === 1
        ? 'logistic.goodsDelivery.detail.completePayment'
        : 'logistic.goodsDelivery.detail.deliveryHistory'
  // An ordinary waiting order draws its own payment header with a back button, so the standard bar
  // would double it. A waiting extra payment starts with the standard bar and loses it once
  // scrolled, when the floating bar slides into the same role.
  const showAppBar = !(waiting && !extra) && !(extra && scrolled)
  // May be a plain "-" instead of a translation key, which is why the handling card checks for the
  // dash before translating.
  const handling = parcelHandlingKey(kind, detail.fragile === true)
  // Passed to its row as labelText, so it is shown as it comes and not used as a translation key.
  const sendLabel = parcelSendLabel(kind, detail.koli)
  // a total that holds fees shows them on their own line; a waiting order's leaves out the platform
  // fee it is paid with, which shows beside it (unknown: no total at all)
  const fees = waiting ? (flow.waitingFee ?? 0) : feesInTotal(order)
  // With a total price of 50000 and a fee of 2500, a waiting order shows 52500 and a fee row of
  // 2500. A paid order with a total of 52500 keeps it unchanged, since adding the fee again would
  // count it twice. A null total price stays null and is not turned into the bare fee.
  const total =
    waiting && order.totalPrice !== null ? order.totalPrice + (flow.waitingFee ?? 0) : order.totalPrice
  // a waiting order's fee is its own load; a paid or sent one's total holds its fees
  const feeLoad = waiting ? flow.waitingFeeState : FEES_IN_TOTAL
  // The stage picks between the failure notice with its retry and the total box, while payable
  // controls the pay button.
  const { stage, payable } = useOrderFee(feeLoad)
  // Chooses between two exclusive ways to pay: when true, the foot bar with the total and the
  // button to select a payment appears; when false, a waiting order shows the payment card once
  // its payment information is there.
  const paysHere = waiting && flow.paysHere
  // a parcel sent without paid packaging shows no packaging line
  const hasPackaging = (order.extraPackingPrice ?? 0) > 0
  // Adds the unit only to a value that exists, so a weight of 2 gives "2 Kg" and a missing one a
  // plain "-" with no unit behind it.
  const size = (v: unknown, unit: string) => (formText(v) === '' ? '-' : `${formText(v)} ${unit}`)

  return (
    <FootBarPage
      class={`${styles.page} ${waiting ? '' : styles.safeTop}`}
      foot={
        paysHere && (
          <div class={styles.payBar}>
            <span class={styles.payBarTotal}>
              <small>{t('logistic.goodsDelivery.detail.totalBill')}</small>
              <OrderTotal fee={feeLoad} pending={(text) => <b>{text}</b>}>
                <b data-total>{rupiah(total)}</b>
              </OrderTotal>
            </span>
            <ButtonWidget
              text="paymentMethod.selectPayment"
              customHeight={50}
              customRadius={12}
              upperCase
              isLoading={flow.isLoading}
              theme={payable ? 'primary' : 'disable'}
              onPressed={() => {
                // The disabled theme is chosen from the same flag, but this check is what keeps a
                // tap from submitting while the fee is not settled.
                if (payable) void flow.onTapSubmit()
              }}
            />
          </div>
        )
      }
    >
      {showAppBar && <HeaderWidget title={title} fontWeight="bold" />}
      {waiting && (
        <div
          class={styles.floating}
          style={{ transform: `translateY(${scrolled ? 0 : -200}px)` }}
          aria-hidden={!scrolled}
        >
          <div class={styles.floatingTitle}>
            <button
              type="button"
              class={styles.floatingBack}
              aria-label={t('back')}
              onClick={() => nav.pop()}
              tabIndex={scrolled ? 0 : -1}
            >
              <AppIcon name="arrow_back" />
            </button>
            <b>{t('paymentScreen.makePayment')}</b>
          </div>
          <div class={styles.floatingBar}>
            <span>{t('paymentScreen.yourTimeRemaining')}</span>
            <b data-countdown="text">{parts && <TimeLeftText parts={parts} />}</b>
          </div>
        </div>
      )}

      {extra && !waiting && <div class={styles.extraBadge}>Extra Payment</div>}
      {extra && waiting && (
        <div class={styles.extraNote}>
          <AppIcon name="info_outline" size={18} />
          <span>{t('logistic.goodsDelivery.detail.extraPaymentNotes')}</span>
        </div>
      )}

      {waiting && !extra && (
        <section class={styles.payHeader} aria-label={t('paymentScreen.makePayment')}>
          <div class={styles.payHeaderTitle}>
            <button type="button" class={styles.headerBack} aria-label={t('back')} onClick={() => nav.pop()}>
              <AppIcon name="arrow_back" />
            </button>
            <h1>{t('paymentScreen.makePayment')}</h1>
          </div>
          <span>{t('paymentScreen.yourTimeRemaining')}</span>
          <TimeBoxes parts={parts} />
          <div class={styles.deadlineCard}>
            <div class={styles.deadlineRow}>
              <small>{t('completeThePaymentBefore')}</small>
              <small>
                <b data-deadline>{deadlineText}</b>
              </small>
            </div>
            {flow.hasPaymentInfo && info && !paysHere && (
              <PaymentCard
                info={info}
                total={total}
                note="logistic.goodsDelivery.detail.paymentNotes"
                qrLoading={qrLoading}
                onShowQr={() => void flow.showQr()}
              />
            )}
          </div>
        </section>
      )}

      {waiting && extra && info && !paysHere && (
        <section class={styles.extraBlock}>
          <div class={styles.deadlineCard}>
            <div class={styles.deadlineRow}>
              <small>{t('completeThePaymentBefore')}</small>
              <small>
                <b data-deadline>{deadlineText}</b>
              </small>
            </div>
            <PaymentCard
              info={info}
              total={total}
              note="Silakan melakukan pembayaran untuk menyelesaikan transaksi Anda."
              qrLoading={qrLoading}
              onShowQr={() => void flow.showQr()}
            />
          </div>
        </section>
      )}

      <div class={styles.details}>
        <div class={styles.receiptHead}>
          <img src={logoDravo} alt="Dravo" width={72} height={36} />
          <span class={styles.receiptText}>
            <small>{t('logistic.nomorResi')}</small>
            <b>{btt || '-'}</b>
          </span>
        </div>

        {(trx === 2 || (trx === 1 && extra)) && (
          <div class={styles.statusRows}>
            <Row label="Status" value={trxStatus.title} valueColor={trxStatus.textColor} />
            <Row
              label="logistic.goodsDelivery.detail.service"
              value={t(serviceNameKey(parcel.selectedOrder.servicetypecode) ?? '-')}
            />
            <Row label="logistic.goodsDelivery.detail.shipment" value={t(texts.title) || '-'} />
            <Row
              label="logistic.goodsDelivery.detail.orderDate"
              value={
                order.createdOn ? Utils.dateFormatDay(order.createdOn, { format: 'dd MMM y, HH:mm' }) : '-'
              }
            />
            {btt !== '' && (
              <div class={styles.barcode}>
                <Suspense fallback={<div style={{ height: 54 }} />}>
                  <Code93Barcode value={btt} height={54} label={btt} />
                </Suspense>
              </div>
            )}
          </div>
        )}

        <h2 class={styles.heading}>{t('logistic.deliveryDetail')}</h2>
        <div class={styles.statusCard} style={{ background: shpStatus.buttonColor }}>
          <span class={styles.statusLine} style={{ color: shpStatus.textColor }}>
            Status: {shpStatus.message}
          </span>
          <div class={styles.parties}>
            <span class={styles.routeLine} aria-hidden="true">
              <span class={styles.routeFrom} />
              <span class={styles.routeDash} />
              <span class={styles.routeTo} />
            </span>
            <div class={styles.partyColumn}>
              <LogisticDeliverySenderRecepientWidget
                label="logistic.goodsDelivery.senderColon"
                name={detailName(order.senderDetail?.name, 'logistic.goodsDelivery.step1.sender')}
                phoneNumber={formText(order.senderDetail?.phoneNumber) || undefined}
                address={detailAddress(order.senderDetail, 'logistic.goodsDelivery.step1.senderSubtitle')}
              />
              <LogisticDeliverySenderRecepientWidget
                label="logistic.goodsDelivery.receiverColon"
                name={detailName(order.recipientDetail?.name, 'logistic.goodsDelivery.step1.receiver')}
                phoneNumber={formText(order.recipientDetail?.phoneNumber) || undefined}
                address={detailAddress(
                  order.recipientDetail,
                  'logistic.goodsDelivery.step1.receiverSubtitle',
                )}
              />
            </div>
          </div>
        </div>

        {btt !== '' && (
          <ButtonWidget
            text="logistic.goodsDelivery.detail.trackPackages"
            type="outline"
            customHeight={54}
            isLoading={flow.isLoading}
            onPressed={() => flow.checkTracking(btt)}
          />
        )}

        <h2 class={styles.heading}>{t('logistic.detailPackage')}</h2>
        <div class={styles.card}>
          <Row label="logistic.goodsDelivery.deliveryType" value={t(texts.textCommodity)} />
          <Row label={texts.labelCommodityType} value={t(texts.type)} />
          <Row label={texts.labelDesc} value={orDash(detail.description)} />
          {kind === 'PKG' && (
            <>
              <Row
                label="logistic.goodsDelivery.step2.amount"
                value={
                  formText(detail.koli) === ''
                    ? '-'
                    : `${formText(detail.koli)} ${t('logistic.goodsDelivery.step2.goods')}`
                }
              />
              <Row label={texts.labelWeight} value={size(detail.weight, 'Kg')} onInfo={showWeightInfo} />
              <div class={styles.sizes}>
                {(
                  [
                    ['logistic.goodsDelivery.step3.weight', detail.weight, 'Kg'],
                    ['logistic.goodsDelivery.step3.length', detail.length, 'Cm'],
                    ['logistic.goodsDelivery.step3.width', detail.width, 'Cm'],
                    ['logistic.goodsDelivery.step3.height', detail.height, 'Cm'],
                  ] as const
                ).map(([label, value, unit]) => (
                  <span key={label} class={styles.size}>
                    <small>{t(label)}</small>
                    <b>{size(value, unit)}</b>
                  </span>
                ))}
              </div>
            </>
          )}
        </div>

        {extra && <div class={styles.extraDescription}>{orDash(detail.description)}</div>}

        {kind !== 'DOC' && (
          <>
            <h2 class={styles.heading}>{t('logistic.goodsDelivery.step3.goodsHandling')}</h2>
            <div class={styles.card}>{handling === '-' ? '-' : t(handling)}</div>
          </>
        )}

        <h2 class={styles.heading}>{t('logistic.goodsDelivery.step3.priceDetail')}</h2>
        <div class={styles.card}>
          {extra ? (
            <>
              <b>{t('logistic.goodsDelivery.detail.additionalCost')}</b>
              <Row label="Extra Charge" value={rupiah(order.price)} />
            </>
          ) : (
            <>
              <b>Dravo Zint</b>
              <Row label="" labelText={sendLabel} value={rupiah(order.price)} />
              <hr class={styles.divider} />
              <b>{t('logistic.goodsDelivery.detail.feesAndOtherService')}</b>
            </>
          )}
          {hasPackaging && (
            <Row
              label="logistic.goodsDelivery.detail.packagingCost"
              value={rupiah(order.extraPackingPrice)}
            />
          )}
          {stage === 'failed' ? (
            <OrderFeeFailure fee={feeLoad} onRetry={() => flow.askWaitingFee()} />
          ) : (
            <>
              {stage === 'known' && fees > 0 && <Row label="booking.platformFee" value={rupiah(fees)} />}
              <div class={styles.totalBox}>
                <span>
                  {t(
                    extra
                      ? 'logistic.goodsDelivery.detail.restOfTheBill'
                      : 'logistic.goodsDelivery.step3.totalPrice',
                  )}
                </span>
                <OrderTotal fee={feeLoad} pending={(text) => <b>{text}</b>}>
                  <b>{rupiah(total)}</b>
                </OrderTotal>
              </div>
            </>
          )}
        </div>
      </div>

      {waiting && !extra && (
        <div class={styles.actions}>
          <ButtonWidget
            text="cancelOrder"
            type="outline"
            theme="danger"
            customHeight={54}
            isLoading={flow.isLoading}
            onPressed={() => flow.onTapCancel()}
          />
          <ButtonWidget
            text="backToHome"
            customHeight={54}
            onPressed={() => void nav.pushReplacementNamed('HomeScreen', 0)}
          />
        </div>
      )}
      {waiting && <div class={styles.strip} />}
    </FootBarPage>
  )
}
