/*
 * Collects a route, a commodity and goods sizes, asks the parcel provider for a rate, and shows
 * the first result in a bottom sheet from which an order can be started. The route and commodity
 * live in the provider's shipment draft, while typed figures stay in controllers local to the form
 * until submission joins both into one request body. A good reply is written back into the draft
 * before the result sheet opens, because that sheet takes no props and reads the rate from the
 * provider. The commodity picker is another sheet, which reports the chosen row through a callback
 * and then removes itself.
 */
import { useEffect, useMemo, useState } from 'react'
import { outcomeOf } from '@/config/failureReply'
import type { DistrictCityModel } from '@/models/DistrictCityModel'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { useTranslate } from '@/quillo_translate'
import { PrimaryButton } from '@/screens/Register/components'
import { MoneyUtils } from '@/utils/formatMoney'
import { shipmentDetailsOfCode } from '@/utils/HelperUtils'
import { asMap, formText, type JsonMap } from '@/utils/json'
import { BackButton } from '@/widgets/BackButton'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { GreyHandle } from '@/widgets/GreyHandle'
import { ImageWidget } from '@/widgets/ImageWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { SwapButton } from '@/widgets/SwapButton'
import { TextEditingController } from '@/widgets/TextEditingController'
import { LogisticCityDistrictPopupScreen } from '../components/LogisticCityDistrictPopupScreen'
import logisticStyles from '../Logistic.module.css'
import styles from '../LogisticHome.module.css'
import { LogisticPricePackagingInfoWidget } from '../Step2LogisticDetail/LogisticDetailScreen'
import {
  DetailRow,
  draftKindTexts,
  GoodsRows,
  SizeStrip,
  WeightCalculatedSheet,
} from '../Step3ShipmentReview/LogisticShipmentReviewScreen'
import {
  applyTariffResult,
  chooseCommodity,
  emptyTariffErrors,
  orderButtonOf,
  type TariffErrors,
  tariffBody,
  tariffErrors,
} from './tariffCheck'

/**
 * The literal names narrow goodsField's key to five fields that exist in both the controllers and
 * the errors. Without "as const" the key would be a plain string and could not index either by
 * type.
 */
const GOODS = ['weight', 'amount', 'length', 'width', 'height'] as const

/** The tariff check: route, commodity and goods priced by the parcel service; the result can start an order. */
export function LogisticCheckTarifScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const parcel = useProvider(LogisticDeliveryProvider)
  // Created once per mount; fresh controllers on each render would lose what was typed.
  const fields = useMemo(
    () => ({
      commodity: new TextEditingController(),
      weight: new TextEditingController(),
      amount: new TextEditingController(),
      length: new TextEditingController(),
      width: new TextEditingController(),
      height: new TextEditingController(),
    }),
    [],
  )
  // Decides which goods fields are required and editable. It starts empty on each mount, so those
  // fields stay locked until a commodity is picked on this screen.
  const [code, setCode] = useState('')
  const [loading, setLoading] = useState(false)
  const [errors, setErrors] = useState<TariffErrors>(emptyTariffErrors)
  // The counter's value is not read. Changing it forces a redraw, because the typed text lives in
  // the controllers and not in component state.
  const [, redraw] = useState(0)

  useEffect(() => {
    // The loads start after the mount has finished, and leaving before the timer fires cancels
    // them. Once started they run one after the other: commodities are requested only when the
    // origin list call has completed.
    const timer = setTimeout(async () => {
      await parcel.loadListCityDistrictOrigin()
      await parcel.loadShipmentCommodity()
    })
    return () => clearTimeout(timer)
  }, [])

  const s = parcel.shipmentDetail
  // Route texts come from the draft rather than local state, so a district pick or a swap needs to
  // write only to the provider, and a draft filled earlier shows here at once.
  const origin = formText(s.originDistrictCity)
  const destination = formText(s.destinationDistrictCity)

  // Takes the side first and returns the handler for the chosen row. The side becomes the key
  // prefix: 'sender' writes originDistrictId, originCityName and so on, while 'recepient' writes
  // destinationDistrictId, destinationCityName and the rest.
  const onDistrict = (type: string) => (row: DistrictCityModel) => {
    const side = type === 'sender' ? 'origin' : 'destination'
    parcel.updateShipmentDetail({
      [`${side}DistrictId`]: row.districtId,
      [`${side}DistrictName`]: row.districtName,
      [`${side}CityId`]: row.cityId,
      [`${side}CityName`]: row.cityName,
      [`${side}DistrictCity`]: row.districtCity,
    })
    // Clears only the error of the side just chosen; the other messages stay until the next
    // submission.
    setErrors((e) => ({ ...e, [side]: '' }))
    // The destination list is loaded by the origin's city, so a new origin has to fetch it again.
    if (type === 'sender') void parcel.loadListCityDistrictDestination(row.cityId)
  }
  const openDistricts = (type: 'sender' | 'recepient') => {
    // Destinations depend on the origin's city, so without an origin the user gets a message and
    // no sheet opens.
    if (type === 'recepient' && origin === '') {
      SnackBar.showSnackBar(null, 'Fail!', {
        subtitle: 'logistic.errorMessage.errOrigin',
        type: 'danger',
        position: 'TOP',
      })
      return
    }
    void navigator.showModalBottomSheet(
      () => <LogisticCityDistrictPopupScreen type={type} onSelect={onDistrict(type)} />,
      { name: 'LogisticCityDistrictPopupScreen' },
    )
  }
  const swap = () => {
    // Suffixes shared by both sides of the draft; a route field missing here would stay on its old
    // side after a swap.
    const keys = ['DistrictId', 'DistrictName', 'CityId', 'CityName', 'DistrictCity']
    const entries: JsonMap = {}
    // Both directions read the same old draft and are written in one update, so neither side
    // overwrites the other before it is copied. With origin Gambir and destination Coblong,
    // originDistrictName becomes Coblong and destinationDistrictName becomes Gambir.
    for (const k of keys) {
      entries[`origin${k}`] = s[`destination${k}`]
      entries[`destination${k}`] = s[`origin${k}`]
    }
    parcel.updateShipmentDetail(entries)
  }
  const openCommodities = () =>
    void navigator.showModalBottomSheet(
      () => (
        <LogisticCommodityPopupScreen
          onSelect={(item) => {
            // The choice is stored in three places that must agree: the text is shown and checked
            // for being empty, the code sets the goods rules, and the draft supplies the
            // commodityCode that goes into the request.
            fields.commodity.text = formText(item.name)
            setCode(formText(item.code))
            chooseCommodity(parcel, item)
          }}
        />
      ),
      { name: 'LogisticCommodityPopupScreen' },
    )

  // A function rather than a stored object, so each call reads the controllers' current text.
  const values = () => ({
    origin,
    destination,
    commodity: fields.commodity.text,
    amount: fields.amount.text,
    weight: fields.weight.text,
    length: fields.length.text,
    width: fields.width.text,
    height: fields.height.text,
  })

  const submit = async () => {
    // A second tap while a check is under way is ignored, so one submission sends one request.
    if (loading) return
    const found = tariffErrors(values(), code)
    // The whole set is replaced, so fields filled in since the last attempt lose their messages
    // even when another field still stops the submission.
    setErrors(found)
    if (Object.values(found).some((e) => e !== '')) return
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    setLoading(true)
    // The same body is sent and later written into the draft, so the draft records the figures
    // that were priced even if the fields change while the reply is on its way.
    const body = tariffBody(parcel.shipmentDetail, values())
    const reply = await parcel.checkRatesBasedOnOriginDestination(body)
    // A payload that is not a list counts as no rows.
    const rows = Array.isArray(reply.payload) ? reply.payload : []
    const outcome = outcomeOf(reply)
    // An accepted reply with an empty list is not a result; it falls through to the failure
    // message below.
    if (outcome.ok && rows.length > 0) {
      try {
        // The draft has to be filled before the sheet opens, because the sheet shows what the
        // provider holds. Only the first row is used; further rows are ignored.
        applyTariffResult(parcel, asMap(rows[0], 'rate'), body)
        setLoading(false)
        void navigator.showModalBottomSheet(() => <TariffResultSheet />, { name: 'LogisticTariffResult' })
        return
      } catch {
        // an unreadable row is shown as a failed check
      }
    }
    setLoading(false)
    // An accepted reply without a usable row shows its own message, or the fixed text if that is
    // empty. A refused reply shows the message worked out by outcomeOf.
    const failure = outcome.ok ? formText(outcome.value.message) || 'Terjadi kesalahan' : outcome.message
    SnackBar.showSnackBar(null, failure, {
      type: 'error',
      position: 'TOP',
      duration: 1,
    })
  }

  // Matches tariffErrors, which requires the goods fields only for this code. With 'BCL_MOUNTAIN'
  // all five are read-only and left unchecked; unlocking them for another code means changing both
  // places.
  const editable = code === 'PKG'
  const unit = (u: string) => <span class={logisticStyles.muted}>{t(u)}</span>
  // Called as a plain function, not rendered as a component. A component defined inside the render
  // would be a new type each time, so its input would be remounted and lose focus while typing.
  const goodsField = (key: (typeof GOODS)[number], label: string, suffix: string) => (
    <InputWidget
      key={key}
      label={label}
      hint="0"
      errorText={errors[key]}
      controller={fields[key]}
      keyboardType="number"
      readOnly={!editable}
      iconRight={unit(suffix)}
      onChanged={() => redraw((n) => n + 1)}
    />
  )
  // One side of the route: the chosen text, or the translated placeholder while it is empty, with
  // its error beneath.
  const line = (value: string, placeholder: string, error: string, onTap: () => void) => (
    <>
      <button type="button" class={styles.personLine} onClick={onTap}>
        <span class={logisticStyles.personTitle}>
          <span class={logisticStyles.ellipsis}>{value || t(placeholder)}</span>
        </span>
      </button>
      {error !== '' && <p class={logisticStyles.error}>{t(error)}</p>}
    </>
  )
  return (
    <FootBarPage
      class={logisticStyles.page}
      foot={
        <div class={logisticStyles.bar}>
          <PrimaryButton text="logistic.checkTarif" busy={loading} upperCase onPressed={submit} />
        </div>
      }
    >
      <header class={styles.hero}>
        <div class={styles.heroBar}>
          <BackButton class={styles.iconButton} onBack={() => navigator.pop()} />
          <h1 class={styles.heroTitle}>{t('logistic.checkTarif')}</h1>
        </div>
        <div class={styles.route}>
          <span class={logisticStyles.dot} aria-hidden="true" />
          <div>
            {line(origin, 'logistic.checkRates.searchOriginCity', errors.origin, () =>
              openDistricts('sender'),
            )}
          </div>
          <SwapButton class={styles.swap} label="logistic.goodsDelivery.swap" onSwap={swap} />
          <span class={logisticStyles.dash} aria-hidden="true" />
          <span />
          <span class={logisticStyles.dot} data-end aria-hidden="true" />
          <div>
            {line(destination, 'logistic.checkRates.searchDestinationCity', errors.destination, () =>
              openDistricts('recepient'),
            )}
          </div>
        </div>
      </header>
      <div class={logisticStyles.body}>
        <div class={logisticStyles.card}>
          <h2 class={logisticStyles.heading}>{t('logistic.detailPackage')}</h2>
          <InputWidget
            label="logistic.typeOfGoods"
            hint={fields.commodity.text || 'logistic.checkRates.selectItemType'}
            errorText={errors.commodity}
            keyboardType="none"
            readOnly
            onTap={openCommodities}
            iconRight={
              <span aria-hidden="true">
                <MaterialIcon name="chevron_down" size="1em" />
              </span>
            }
          />
          {goodsField('weight', 'logistic.checkRates.itemWeight', 'Kg')}
          {goodsField('amount', 'logistic.checkRates.itemAmount', 'logistic.goodsDelivery.step2.goods')}
          <div class={logisticStyles.threeFields}>
            {goodsField('length', 'logistic.length', 'cm')}
            {goodsField('width', 'logistic.width', 'cm')}
            {goodsField('height', 'logistic.height', 'cm')}
          </div>
        </div>
      </div>
    </FootBarPage>
  )
}

/** The commodity sheet: every commodity with its kind's picture and description. */
export function LogisticCommodityPopupScreen({ onSelect }: { onSelect: (item: JsonMap) => void }) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const parcel = useProvider(LogisticDeliveryProvider)
  // Entries that are null, arrays or plain values are dropped so the rows can read code and name.
  // The filtered length is also the row count given to the frame, so dropped entries are not
  // counted.
  const items = parcel.listShipmentCommodity.filter(
    (c): c is JsonMap => typeof c === 'object' && c !== null && !Array.isArray(c),
  )
  return (
    <section class={logisticStyles.sheet} aria-labelledby="logistic-commodity-title">
      <GreyHandle />
      <h2 id="logistic-commodity-title" class={logisticStyles.sheetTitle}>
        {t('logistic.selectDeliveryService')}
      </h2>
      <div class={styles.sheetList}>
        <LoadStateFrame
          state={parcel.shipmentCommodityState}
          rowCount={items.length}
          label="logistic.selectDeliveryService"
          inPanel
          compactFailure
          onRetry={() => void parcel.loadShipmentCommodity()}
          empty={<p class={logisticStyles.muted}>{t('logistic.commodityEmpty')}</p>}
          loading={
            <ul class={styles.plainList}>
              {Array.from({ length: 5 }, (_, i) => (
                <li key={i} class={logisticStyles.skeleton} style={{ marginBottom: '8px' }}>
                  <ShimmeerWidget width={200} height={20} />
                </li>
              ))}
            </ul>
          }
        >
          <ul class={styles.plainList}>
            {items.map((item) => {
              // Picture and description are looked up by code, while the name comes from the row
              // itself and falls back to the code when empty. The code is also the list key, so it
              // should be unique in the list.
              const kindTexts = shipmentDetailsOfCode(formText(item.code))
              return (
                <li key={formText(item.code)}>
                  <button
                    type="button"
                    class={styles.rowButton}
                    onClick={() => {
                      // The caller receives the row first; then the sheet removes itself by its
                      // own id, which stays correct even if another route is on top.
                      onSelect(item)
                      if (entry) navigator.removeEntry(entry.id)
                    }}
                  >
                    <ImageWidget path={kindTexts.icon} width={32} height={32} />
                    <span class={logisticStyles.serviceText}>
                      <span>{formText(item.name) || formText(item.code)}</span>
                      <span class={logisticStyles.muted}>{t(kindTexts.description)}</span>
                    </span>
                    <AppIcon name="arrow_forward" size={20} />
                  </button>
                </li>
              )
            })}
          </ul>
        </LoadStateFrame>
      </div>
    </section>
  )
}

/** The rate found: estimate, goods, price, and the order button as the pickup-order switch allows. */
function TariffResultSheet() {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const parcel = useProvider(LogisticDeliveryProvider)
  const master = useReadProvider(MasterDataProvider)
  // Removes this sheet by id and does nothing when there is no stack entry.
  const close = () => entry && navigator.removeEntry(entry.id)
  const c = parcel.commodityDetail
  const s = parcel.shipmentDetail
  // The parent kind, not the commodity's own code, selects the extra rows: 'MTR_S' has the parent
  // 'MTR' and gets the motor lines. A row without a parent was stored with its own code, so a
  // package still reads 'PKG' here.
  const kind = formText(c.commodityParentCode)
  const texts = draftKindTexts(c)
  void texts
  // '0' hides the button, '2' greys it out and '1' makes it work; other values leave it looking
  // normal but without effect.
  const button = orderButtonOf(master.checkMenuStatusV3('QLO_DRAVO_PICKUP_ORDER'))
  // Opens above this sheet, which stays on the stack beneath it.
  const weightInfo = () =>
    void navigator.showModalBottomSheet(() => <WeightCalculatedSheet />, { name: 'WeightCalculatedSheet' })
  return (
    <section class={logisticStyles.sheet} aria-labelledby="logistic-result-title">
      <GreyHandle />
      <h2 id="logistic-result-title" class={logisticStyles.sheetTitle}>
        {t('logistic.checkRates.estShippingRates')}
      </h2>
      <span class={logisticStyles.muted}>Tarif</span>
      <div class={logisticStyles.sheetScroll}>
        <div class={styles.priceBox}>
          <DetailRow label="logistic.estimateSending" value={`${formText(s.etdMax)} ${t('logistic.days')}`} />
          <DetailRow label="logistic.checkRates.itemType" value={t(formText(c.commodityParentName))} />
          <GoodsRows parcel={parcel} onWeightInfo={weightInfo} />
          {kind === 'MTR' && (
            <DetailRow label="logistic.checkRates.motorType" value={t(formText(c.commodityName))} />
          )}
          {kind === 'PKG' && <SizeStrip shipment={s} />}
          <div class={logisticStyles.total}>
            <span>{t('logistic.goodsDelivery.step3.totalPrice')}</span>
            <span>{MoneyUtils.formatrupiah(formText(parcel.inquiryDetail.price))}</span>
          </div>
          {kind === 'MTR' && (
            <div class={logisticStyles.kindHead}>
              <AppIcon name="info_outline" size={18} />
              <LogisticPricePackagingInfoWidget />
            </div>
          )}
        </div>
      </div>
      {button !== 'hidden' && (
        <ButtonWidget
          text="logistic.checkRates.sendPackages"
          theme={button === 'disabled' ? 'disable' : 'primary'}
          onPressed={() => {
            // The theme alone does not tell 'inert' from 'active', since both are drawn as
            // primary; this check is what stops the tap.
            if (button !== 'active') return
            // The sheet goes first, so going back from the order screen returns to the form and
            // not to an old result. No arguments are passed on, as the rate is already in the
            // draft.
            close()
            void navigator.pushNamed('LogisticDeliveryScreen')
          }}
        />
      )}
      <ButtonWidget text="closed" theme="white" type="primary" onPressed={close} />
    </section>
  )
}
