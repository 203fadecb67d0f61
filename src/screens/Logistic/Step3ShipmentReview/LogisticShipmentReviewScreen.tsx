/*
 * Shows the whole parcel draft for a last look before ordering: both people, the goods, the
 * handling, the price with the platform fee, and the terms tick. The screen reads the draft from
 * LogisticDeliveryProvider and the fee from BookingCounterPriceProvider, and the only thing it
 * writes to the draft is the tick. The smaller helpers and rows are exported so that other parcel
 * pages can show the same texts. Which rows appear follows from the parent commodity code.
 */
import { useEffect } from 'react'
import { primaryColor, remFont } from '@/app/constant/themes'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { translate, useTranslate } from '@/quillo_translate'
import { DetailPriceFeeBuilder } from '@/screens/Booking/content_bottom_sheet/DetailPriceFeeBuilder'
import { OrderTotal } from '@/screens/Booking/content_bottom_sheet/OrderTotal'
import { MoneyUtils } from '@/utils/formatMoney'
import { getShipmentDetails, type ShipmentDetails } from '@/utils/HelperUtils'
import { formText, isMissing, type JsonMap } from '@/utils/json'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { GreyHandle } from '@/widgets/GreyHandle'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { TermsLink } from '@/widgets/TermsLink'
import { LogisticDeliverySenderRecepientWidget } from '../components/LogisticDeliverySenderRecepientWidget'
import logisticStyles from '../Logistic.module.css'
import styles from '../LogisticOrder.module.css'
import { orderTotal, personAddress } from '../logisticOrderFlow'

/** The kind texts of the draft: by its kind, a motorcycle by its commodity code. */
export function draftKindTexts(commodity: JsonMap): ShipmentDetails {
  // The first argument is the kind except for a motorcycle, where the sub-type takes its place. A
  // PKG draft with PKG_S asks for PKG and PKG_S; an MTR draft with MTR_S asks for MTR_S twice.
  const kind = formText(commodity.commodityParentCode)
  const code = formText(commodity.commodityCode)
  return getShipmentDetails(kind === 'MTR' ? code : kind, code)
}

/**
 * The packaging line of a parcel's review and detail pages: a key, or "-" when a package goes as it is;
 * bicycles and motorcycles are always packed.
 */
export function parcelHandlingKey(kind: string, fragile: boolean): string {
  // The kind is tested before the fragile flag, so a bicycle or motorcycle marked fragile still
  // gets its own packaging line. The flag counts for the remaining kinds alone.
  if (kind === 'BCL') return 'logistic.goodsDelivery.detail.packagingBycicle'
  if (kind === 'MTR') return 'logistic.goodsDelivery.detail.packagingMotor'
  return fragile ? fragileKey : '-'
}
/**
 * Kept as a constant because the review screen compares against it to swap in its own wording. It
 * may stand below the function since it is read only when that function is called.
 */
const fragileKey = 'logistic.goodsDelivery.step2.fragile'

/** The price line's label of a parcel by its kind; a package names how many pieces go. */
export function parcelSendLabel(kind: string, koli: unknown): string {
  // Returns finished text rather than a key, using the plain translate function because this is
  // not a component and cannot call a hook. A caller has to call it during rendering to pick up a
  // change of language.
  if (kind === 'DOC') return translate('logistic.goodsDelivery.step3.sendDocument')
  if (kind === 'BCL') return translate('logistic.goodsDelivery.step3.sendBycicle')
  if (kind === 'MTR') return translate('logistic.goodsDelivery.step3.sendMotor')
  // Any kind not handled above is worded as a package, with the pieces filled in as the amount.
  return translate('logistic.goodsDelivery.step3.sendPackage', { amount: formText(koli) })
}

/** A label with an optional info button, and its value on the right. */
export function DetailRow({ label, value, onInfo }: { label: string; value: string; onInfo?: () => void }) {
  // The label is passed through the translator but the value is printed as given, so callers must
  // translate and format the value themselves. The info button appears only when a handler is
  // passed and takes the label as its accessible name.
  const t = useTranslate()
  return (
    <div class={styles.row}>
      <span>
        {t(label)}
        {onInfo && (
          <button type="button" class={styles.infoButton} aria-label={t(label)} onClick={onInfo}>
            <AppIcon name="info_outline" size={16} color={primaryColor} />
          </button>
        )}
      </span>
      <span>{value}</span>
    </div>
  )
}

/** Weight and the three sizes of a package side by side. */
export function SizeStrip({ shipment }: { shipment: JsonMap }) {
  const t = useTranslate()
  const cell = (label: string, key: string, unit: string) => {
    // An empty value becomes a dash without a unit. The unit brings its own leading space, so a
    // weight of 2 reads as 2 Kg.
    const v = formText(shipment[key])
    return (
      <div>
        <span class={logisticStyles.muted}>{t(label)}</span>
        <strong>{v === '' ? '-' : `${v}${unit}`}</strong>
      </div>
    )
  }
  return (
    <div class={styles.sizes}>
      {cell('logistic.goodsDelivery.step3.weight', 'weight', ' Kg')}
      {cell('logistic.goodsDelivery.step3.length', 'length', ' Cm')}
      {cell('logistic.goodsDelivery.step3.width', 'width', ' Cm')}
      {cell('logistic.goodsDelivery.step3.height', 'height', ' Cm')}
    </div>
  )
}

/** The sheet that explains how the charged weight is found; the outlet-based order passes its own texts. */
export function WeightCalculatedSheet({
  title = 'logistic.goodsDelivery.step3.calculateWeightInfo',
  description = 'logistic.goodsDelivery.step3.calculateWeightDesc',
  withButton = true,
}: {
  title?: string
  description?: string
  withButton?: boolean
}) {
  const t = useTranslate()
  const navigator = useNavigator()
  // The button closes the sheet through this entry and does nothing when there is none. With
  // withButton set to false the sheet draws no button, and closing is left to whatever opened it.
  const entry = useStackEntry()
  return (
    <section class={logisticStyles.sheet} aria-labelledby="logistic-weight-title">
      <GreyHandle />
      <h2 id="logistic-weight-title" class={logisticStyles.sheetTitle}>
        {t(title)}
      </h2>
      <p style={{ margin: 0, textAlign: 'justify', fontSize: remFont(14) }}>{t(description)}</p>
      {withButton && (
        <ButtonWidget text="iUnderstand" onPressed={() => entry && navigator.removeEntry(entry.id)} />
      )}
    </section>
  )
}

/** The terms tick and the link that opens the terms of `termsCode`. */
export function TermsRow({
  ticked,
  onToggle,
  termsCode,
}: {
  /**
   * The row keeps no state of its own: the owner must store the new value in onToggle and pass it
   * back here, or the box stays as it was.
   */
  ticked: boolean
  onToggle: () => void
  termsCode: string
}) {
  // The visible wording sits in the link beside the label, not inside it, so the checkbox gets
  // both parts as its accessible name. This also lets a tap on the link open the terms without
  // changing the tick.
  const t = useTranslate()
  return (
    <div class={styles.terms}>
      <label class={styles.tick} data-checked={ticked || undefined}>
        <input
          type="checkbox"
          class={styles.srOnly}
          checked={ticked}
          aria-label={`${t('logistic.terms.first')}${t('logistic.terms.second')}`}
          onChange={onToggle}
        />
        <span aria-hidden="true">{ticked ? <MaterialIcon name="check" size="1em" /> : null}</span>
      </label>
      <TermsLink
        lead="logistic.terms.first"
        link="logistic.terms.second"
        linkClass={styles.link}
        terms={termsCode}
      />
    </div>
  )
}

/** The goods rows of a draft, shared with the tariff result. */
export function GoodsRows({
  parcel,
  onWeightInfo,
}: {
  /**
   * The provider comes in as a prop and is not subscribed to here, so the component that passes it
   * must re-render when the draft changes.
   */
  parcel: LogisticDeliveryProvider
  onWeightInfo: () => void
}) {
  const t = useTranslate()
  const kind = formText(parcel.commodityDetail.commodityParentCode)
  const texts = draftKindTexts(parcel.commodityDetail)
  const s = parcel.shipmentDetail
  const koli = formText(s.koli)
  // This is the calculated weight, a separate value from the entered weight that SizeStrip shows.
  // A motorcycle shows neither the pieces nor this row, and only a package gets the info button
  // that explains the calculation.
  const weight = formText(s.weightCalculated)
  return (
    <>
      {kind === 'PKG' && (
        <DetailRow
          label="logistic.goodsDelivery.step2.amount"
          value={koli === '' ? '-' : `${koli} ${t('logistic.goodsDelivery.step2.goods')}`}
        />
      )}
      {kind !== 'MTR' && (
        <DetailRow
          label={texts.labelWeight}
          value={weight === '' ? '-' : `${weight} Kg`}
          onInfo={kind === 'PKG' ? onWeightInfo : undefined}
        />
      )}
    </>
  )
}

/** Step 3 of the order: everything the draft holds, the price with the platform fee, and the terms tick. */
export function LogisticShipmentReviewScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const parcel = useProvider(LogisticDeliveryProvider)
  const counter = useProvider(BookingCounterPriceProvider)
  const master = useReadProvider(MasterDataProvider)
  // Asks for the payment service types once per mount, from a zero-delay timer. The cleanup
  // cancels the request if the screen goes before the timer fires; once it has started, it runs
  // on.
  useEffect(() => {
    const timer = setTimeout(() => void master.getServiceTypePayment())
    return () => clearTimeout(timer)
  }, [])
  const c = parcel.commodityDetail
  const s = parcel.shipmentDetail
  const kind = formText(c.commodityParentCode)
  const texts = draftKindTexts(c)
  // Only a stored true counts as ticked, so a draft where the tick was never touched starts
  // unticked.
  const ticked = parcel.logisticDetailForm.checkedTNC === true
  const weightInfo = () =>
    void navigator.showModalBottomSheet(() => <WeightCalculatedSheet />, { name: 'WeightCalculatedSheet' })
  // the review names a fragile package in the operator's own words, whichever language is shown
  const handlingKey = parcelHandlingKey(kind, s.fragile === true)
  // Three outcomes: the dash is left as it is, the fragile key is replaced by the fixed wording,
  // and the bicycle and motorcycle keys are translated. The comparison relies on parcelHandlingKey
  // returning the same constant.
  const handling =
    handlingKey === '-' ? '-' : handlingKey === fragileKey ? 'Barang Pecah Belah' : t(handlingKey)
  const priceLabel = parcelSendLabel(kind, s.koli)
  const price = parcel.inquiryDetail.price
  // Builds the block for one person. An empty name or address falls back to the same prompts for
  // sender or receiver, and an empty phone is passed as undefined so that the widget receives no
  // blank number.
  const person = (p: JsonMap, isSender: boolean) => {
    const phone = formText(p.phoneNumber)
    return (
      <LogisticDeliverySenderRecepientWidget
        label={isSender ? 'logistic.goodsDelivery.senderColon' : 'logistic.goodsDelivery.receiverColon'}
        name={
          formText(p.name) ||
          t(isSender ? 'logistic.goodsDelivery.step1.sender' : 'logistic.goodsDelivery.step1.receiver')
        }
        nameWeight="bold"
        phoneNumber={phone === '' ? undefined : phone}
        address={
          personAddress(p, '') ||
          t(
            isSender
              ? 'logistic.goodsDelivery.step1.senderSubtitle'
              : 'logistic.goodsDelivery.step1.receiverSubtitle',
          )
        }
      />
    )
  }
  // The kind and sub-type names fall back to the kind texts when the draft lacks them. A document
  // gets no handling card, and only a package gets the size strip. The total adds the platform fee
  // held by the counter to the inquiry price, so 30000 and 2500 show as Rp 32.500. The tick is
  // stored in the provider's form as the opposite of what is shown.
  return (
    <div class={logisticStyles.body}>
      <h2 class={logisticStyles.heading}>{t('logistic.deliveryDetail')}</h2>
      <div class={logisticStyles.card}>
        <div class={logisticStyles.kindHead}>
          <span class={logisticStyles.dot} aria-hidden="true" />
          {person(parcel.senderDetail, true)}
        </div>
        <span class={logisticStyles.dash} style={{ marginLeft: '6px' }} aria-hidden="true" />
        <div class={logisticStyles.kindHead}>
          <span class={logisticStyles.dot} data-end aria-hidden="true" />
          {person(parcel.recepientDetail, false)}
        </div>
      </div>
      <h2 class={logisticStyles.heading}>{t('logistic.detailPackage')}</h2>
      <div class={logisticStyles.card}>
        <DetailRow
          label="logistic.goodsDelivery.deliveryType"
          value={
            isMissing(c.commodityParentName) ? t(texts.textCommodity) : t(formText(c.commodityParentName))
          }
        />
        <DetailRow
          label={texts.labelCommodityType}
          value={isMissing(c.commodityName) ? t(texts.title) : t(formText(c.commodityName))}
        />
        <DetailRow label={texts.labelDesc} value={formText(s.description) || '-'} />
        <GoodsRows parcel={parcel} onWeightInfo={weightInfo} />
        {kind === 'PKG' && <SizeStrip shipment={s} />}
      </div>
      {kind !== 'DOC' && (
        <>
          <h2 class={logisticStyles.heading}>{t('logistic.goodsDelivery.step3.goodsHandling')}</h2>
          <div class={logisticStyles.card}>
            <span>{handling}</span>
          </div>
        </>
      )}
      <h2 class={logisticStyles.heading}>{t('logistic.goodsDelivery.step3.priceDetail')}</h2>
      <div class={logisticStyles.card}>
        <strong>Dravo Zint</strong>
        <DetailRow label={priceLabel} value={MoneyUtils.formatrupiah(formText(price))} />
        <DetailPriceFeeBuilder />
        {/* no total before the fee is known: the fee's row says where it stands */}
        <div class={logisticStyles.total}>
          <span>{t('logistic.goodsDelivery.step3.totalPrice')}</span>
          <OrderTotal>
            <span>{MoneyUtils.formatrupiah(orderTotal(price, counter.totalFeePlatform))}</span>
          </OrderTotal>
        </div>
      </div>
      <TermsRow
        ticked={ticked}
        onToggle={() => parcel.updateLogisticDetailField('checkedTNC', !ticked)}
        termsCode={texts.tnc}
      />
    </div>
  )
}
