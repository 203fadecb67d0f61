/*
 * Draws the goods step of a parcel order and writes what the user enters straight into the shared
 * LogisticDeliveryProvider. The main screen seeds its text controllers from the provider's form,
 * loads the kind's service list after mounting, and refills both controllers and form when a
 * sub-type is already chosen. Two sheets open from it: one picks the sub-type and writes the
 * choice back to the provider on save, the other only lists the sending rules. The parent
 * commodity code decides which blocks appear, and the packing price line looks its amount up
 * through logisticDetailRules.
 */
import { useEffect, useMemo, useState } from 'react'
import { borderColor, primaryColor, whiteColor } from '@/app/constant/themes'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { getLogisticDetails } from '@/utils/HelperUtils'
import { formText, type JsonMap } from '@/utils/json'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { GreyHandle } from '@/widgets/GreyHandle'
import { ImageWidget } from '@/widgets/ImageWidget'
import { InfoCardWidget } from '@/widgets/InfoCardWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { SwitchWidget } from '@/widgets/SwitchWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import logisticStyles from '../Logistic.module.css'
import styles from '../LogisticOrder.module.css'
import { packagingPrice, rulesOf, tickOption } from './logisticDetailRules'

/** The form keys of the goods fields, and the shipment keys a return from the review refills them from. */
const GOODS = [
  ['weight', 'weight'],
  ['amount', 'koli'],
  ['length', 'length'],
  ['width', 'width'],
  ['height', 'height'],
] as const

/** Step 2 of the order: the sub-type, a description and, for a package, its weight, pieces and sizes. */
export function LogisticDetailScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const parcel = useProvider(LogisticDeliveryProvider)
  // The kind steers the whole layout: PKG gets the fragile switch and the weight and size card,
  // any other kind gets the icon header instead, and BCL and MTR can also show the packing price.
  const kind = formText(parcel.commodityDetail.commodityParentCode)
  const texts = getLogisticDetails(kind)
  const form = parcel.logisticDetailForm
  const errors = parcel.logisticErrorField
  // Built once, on the first render, from the form as it stands then. The empty dependency list
  // keeps the same controllers across renders, so typing is not reset, but it also means that a
  // later change to the form does not reach them by itself. Code that changes the form from
  // outside the inputs has to set the controller's text too, as the effect below does.
  const fields = useMemo(() => {
    const c = (key: string) => new TextEditingController(formText(parcel.logisticDetailForm[key]))
    return {
      shipmentDescription: c('shipmentDescription'),
      weight: c('weight'),
      amount: c('amount'),
      length: c('length'),
      width: c('width'),
      height: c('height'),
    }
  }, [])

  // Runs once per mount. The zero-delay timer moves the load out of the effect itself, and the
  // live flag covers the time after the timer has fired, when clearing it can no longer stop the
  // callback.
  useEffect(() => {
    let live = true
    const timer = setTimeout(async () => {
      // The path is the kind plus a fixed ending, for example PKG/all.
      await parcel.loadShipmentService(`${kind}/all`)
      // Checked after the await because the screen may have gone meanwhile. Without a chosen
      // sub-type code there is no draft to restore, so the fields keep what they hold.
      if (!live || formText(parcel.commodityDetail.commodityCode) === '') return
      // A draft that the review or the tariff check filled: the fields and the form the checks read
      // both take its values.
      const s = parcel.shipmentDetail
      // The name comes from the commodity, not from the shipment, because the sub-type sheet
      // stores the choice there. It has no controller to fill, as its input is read-only and shows
      // the form value as a hint.
      parcel.updateLogisticDetailField('shipmentName', formText(parcel.commodityDetail.commodityName))
      fields.shipmentDescription.text = formText(s.description)
      parcel.updateLogisticDetailField('shipmentDescription', formText(s.description))
      // Each pair names the form key first and the shipment key second. They differ for the
      // pieces: a shipment with koli 3 puts 3 into the amount field and the amount form key.
      for (const [key, from] of GOODS) {
        fields[key].text = formText(s[from])
        parcel.updateLogisticDetailField(key, formText(s[from]))
      }
    })
    // Both steps are needed: clearing the timer stops a load that has not begun, and the flag
    // stops one that is already waiting from writing into the form after unmount.
    return () => {
      live = false
      clearTimeout(timer)
    }
  }, [])

  // Checks the three sizes of a package against 40, 40 and 30. These are the same limits that the
  // PKG rules in logisticDetailRules print as 40 x 40 x 30 Cm, so a change to one needs the other
  // changed too.
  const onDimension = () => {
    const a = parcel.validateField(
      'length',
      'logistic.errorMessage.errLengthMax',
      'condition_more_than',
      40,
      false,
    )
    const b = parcel.validateField(
      'width',
      'logistic.errorMessage.errWidthMax',
      'condition_more_than',
      40,
      false,
    )
    const c = parcel.validateField(
      'height',
      'logistic.errorMessage.errHeightMax',
      'condition_more_than',
      30,
      false,
    )
    // The results are gathered first and combined here, so all three checks run on each change.
    // Calling them inside this condition would stop at the first failure and leave the later sizes
    // unchecked. One failed check is enough to skip the removal.
    if (a && b && c) parcel.removeLogisticErrorField()
  }
  // Takes the form key first and returns the change handler for that input. Passing true for sizes
  // adds the joint size check, which the length, width and height inputs use.
  const store =
    (key: keyof typeof fields, sizes = false) =>
    (value: string) => {
      // The form is updated before the check because validateField is given only the key, not the
      // new value. In the other order it would judge the previous entry.
      parcel.updateLogisticDetailField(key, value)
      if (sizes) onDimension()
    }

  // The sheet takes no props: it reads the options from the provider and writes the choice back
  // there, so the result of the call is dropped.
  const openSubTypes = () =>
    void navigator.showModalBottomSheet(() => <SubTypeSheet />, { name: 'LogisticShipmentTypeSheet' })
  // The kind is handed over as a prop because the rules sheet does not read the provider.
  const openRules = () =>
    void navigator.showModalBottomSheet(() => <LogisticDetailInformationScreen kind={kind} />, {
      name: 'LogisticDetailInformationScreen',
    })

  const chosenName = formText(form.shipmentName)
  // A bicycle's price depends on the kind alone and can be shown at once. A motorcycle's depends
  // on the sub-type, so the line stays hidden until a code such as MTR_S is chosen; before that
  // the look-up would give 0.
  const showPackaging =
    kind === 'BCL' || (kind === 'MTR' && formText(parcel.commodityDetail.commodityCode) !== '')
  const unit = (u: string) => <span class={logisticStyles.muted}>{t(u)}</span>
  return (
    <div class={logisticStyles.body}>
      <h2 class={logisticStyles.heading}>{t('logistic.goodsDelivery.step2.title')}</h2>
      <div class={logisticStyles.card}>
        {kind !== 'PKG' && (
          <div class={logisticStyles.kindHead}>
            <ImageWidget path={texts.icon} width={36} height={36} />
            <div class={logisticStyles.serviceText}>
              <span class={styles.serviceName}>{t(texts.ld_title)}</span>
              <span class={logisticStyles.muted}>{t(texts.ld_subtitle)}</span>
            </div>
          </div>
        )}
        <InputWidget
          label={texts.ld_label_type}
          hint={chosenName || texts.ld_pholder_type}
          errorText={formText(errors.shipmentName)}
          keyboardType="none"
          readOnly
          onTap={openSubTypes}
          iconRight={
            <span aria-hidden="true">
              <MaterialIcon name="chevron_down" size="1em" />
            </span>
          }
        />
        <InputWidget
          label="logistic.goodsDelivery.note"
          hint={texts.ld_pholder_note}
          errorText={formText(errors.shipmentDescription)}
          controller={fields.shipmentDescription}
          onChanged={store('shipmentDescription')}
        />
        {showPackaging && (
          <div class={logisticStyles.kindHead}>
            <AppIcon name="info_outline" size={18} color={primaryColor} />
            <LogisticPricePackagingInfoWidget />
          </div>
        )}
        {kind === 'PKG' && (
          <div class={styles.switchRow}>
            <span>{t('logistic.goodsDelivery.step2.fragile')}</span>
            <SwitchWidget
              value={form.isFragile === true}
              onChanged={() => parcel.updateLogisticDetailField('isFragile', form.isFragile !== true)}
              label="logistic.goodsDelivery.step2.fragile"
            />
          </div>
        )}
      </div>
      <InfoCardWidget
        text="logistic.goodsDelivery.step2.notes"
        mode="link"
        linkText="logistic.goodsDelivery.step2.checkHere"
        onLinkTap={openRules}
        border="all"
        borderColor={borderColor}
        background={whiteColor}
      />
      {kind === 'PKG' && (
        <>
          <h2 class={logisticStyles.heading}>{t('logistic.goodsDelivery.step2.dimension')}</h2>
          <div class={logisticStyles.card}>
            <InputWidget
              label="logistic.weight"
              hint="0"
              errorText={formText(errors.weight)}
              controller={fields.weight}
              keyboardType="number"
              iconRight={unit('Kg')}
              onChanged={store('weight')}
            />
            <InputWidget
              label="logistic.goodsDelivery.step2.amount"
              hint="0"
              errorText={formText(errors.amount)}
              controller={fields.amount}
              keyboardType="number"
              iconRight={unit('logistic.goodsDelivery.step2.goods')}
              onChanged={store('amount')}
            />
            <div class={logisticStyles.threeFields}>
              {(['length', 'width', 'height'] as const).map((key) => (
                <InputWidget
                  key={key}
                  label={`logistic.${key}`}
                  hint="0"
                  errorText={formText(errors[key])}
                  controller={fields[key]}
                  keyboardType="number"
                  iconRight={unit('cm')}
                  onChanged={store(key, true)}
                />
              ))}
            </div>
            {formText(errors.dimensions) !== '' && (
              <p class={logisticStyles.error} role="alert">
                {t(formText(errors.dimensions))}
              </p>
            )}
          </div>
        </>
      )}
    </div>
  )
}

/** The sub-type sheet: the kind's options as a radio list; "simpan" keeps the choice in the draft. */
function SubTypeSheet() {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  const parcel = useProvider(LogisticDeliveryProvider)
  const options = parcel.convertedListShipmentTypeOption
  const kind = formText(parcel.commodityDetail.commodityParentCode)
  // Starts from the row ticked in the provider, or undefined when none is. The selection stays
  // local until save, so closing the sheet another way leaves the draft as it was.
  const [selected, setSelected] = useState<unknown>(() => options.find((o) => o.checked === true)?.value)
  const save = () => {
    // The rows are copies with fresh ticks, and the comparison is by text, so a selected 22 also
    // matches a value of '22'. With nothing selected no row is ticked and match is undefined.
    const rows = tickOption(options, selected)
    const match = rows.find((o) => o.checked === true)
    // These blanks are what gets stored when no row matches, so that an earlier sub-type does not
    // linger in the draft while its name is cleared from the form.
    let chosen: JsonMap = { id: '', commodityCode: '', commodityName: '', commodityDesc: '' }
    if (match) {
      parcel.updateLogisticDetailField('shipmentName', match.label)
      chosen = {
        id: match.value,
        commodityCode: match.code,
        commodityName: match.label,
        commodityDesc: match.description,
      }
    } else {
      parcel.updateLogisticDetailField('shipmentName', '')
    }
    parcel.updateCommodityDetail(chosen)
    // Storing the ticked rows is what lets the sheet open on this choice next time, since its
    // initial selection is read from them.
    parcel.updateConvertedListShipmentTypeOption(rows)
    // Closes this sheet by its own stack entry, after the draft has been written. Without an entry
    // the choice is still saved but nothing is closed.
    if (entry) navigator.removeEntry(entry.id)
  }
  return (
    <section class={logisticStyles.sheet} aria-labelledby="logistic-subtype-title">
      <GreyHandle />
      <h2 id="logistic-subtype-title" class={logisticStyles.sheetTitle}>
        {t('logistic.package.type')}
      </h2>
      <div class={logisticStyles.sheetScroll} role="radiogroup" aria-labelledby="logistic-subtype-title">
        {options.map((o) => {
          // Compares as text, the way tickOption does, so the radio shown as on is the row that
          // save will tick. The undefined test keeps an option without a value from matching an
          // empty selection.
          const on = selected !== undefined && String(o.value) === String(selected)
          return (
            <label key={formText(o.key)} class={styles.optionRow}>
              <input
                type="radio"
                name="logistic-subtype"
                class={styles.srOnly}
                checked={on}
                onChange={() => setSelected(o.value)}
              />
              <span class={logisticStyles.serviceText}>
                <span>{formText(o.label)}</span>
                {kind !== 'PKG' && formText(o.description) !== '' && (
                  <span class={logisticStyles.muted}>{formText(o.description)}</span>
                )}
              </span>
              <span class={styles.radio} data-on={on || undefined} aria-hidden="true" />
            </label>
          )
        })}
      </div>
      <ButtonWidget text="simpan" onPressed={save} customHeight={46} />
    </section>
  )
}

/** The kind's sending rules in a sheet, closed by "Ya, Saya Mengerti". */
export function LogisticDetailInformationScreen({ kind }: { kind: string }) {
  const t = useTranslate()
  const navigator = useNavigator()
  const entry = useStackEntry()
  // Headings go through the translator, while bullets are printed as written. A picture item draws
  // nothing, and an unknown kind gives an empty list, leaving only the title and the button.
  const rules = rulesOf(kind)
  return (
    <section class={logisticStyles.sheet} aria-labelledby="logistic-rules-title">
      <GreyHandle />
      <h2 id="logistic-rules-title" class={logisticStyles.sheetTitle}>
        {t(getLogisticDetails(kind).ld_info_title)}
      </h2>
      <div class={logisticStyles.sheetScroll}>
        <ul class={styles.bullets}>
          {rules.map((r, i) =>
            'heading' in r ? (
              <li key={i} style={{ listStyle: 'none', marginLeft: '-18px', fontWeight: 700 }}>
                {t(r.heading)}
              </li>
            ) : 'bullet' in r ? (
              <li key={i}>{r.bullet}</li>
            ) : null,
          )}
        </ul>
      </div>
      <ButtonWidget
        text="yesUnderstand"
        upperCase={false}
        customHeight={46}
        onPressed={() => entry && navigator.removeEntry(entry.id)}
      />
    </section>
  )
}

/** "Packing included" with the packing price of the chosen kind (or motorcycle sub-type). */
export function LogisticPricePackagingInfoWidget() {
  const t = useTranslate()
  const parcel = useProvider(LogisticDeliveryProvider)
  // For BCL the row is found by the kind and the sub-type code is ignored; for MTR with MTR_S it
  // is found by MTR_S. A missing row or price gives 0, and the line is still drawn with that
  // amount.
  const price = packagingPrice(
    parcel.listShipmentCommodity,
    formText(parcel.commodityDetail.commodityParentCode),
    formText(parcel.commodityDetail.commodityCode),
  )
  return (
    <p class={styles.packaging} style={{ margin: 0, flex: 1 }}>
      {t('logistic.goodsDelivery.step2.includePackaging')}
      <strong>{MoneyUtils.formatCurrency(price, { symbol: 'Rp' })}</strong>
    </p>
  )
}
