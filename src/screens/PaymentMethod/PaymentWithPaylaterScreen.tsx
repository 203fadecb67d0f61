/*
 * Shows the purchase total from BookingProvider and lets the user pick an instalment plan and
 * accept the terms. The plan is chosen in a bottom sheet, and that one tap fills the read-only
 * field, the charge line and the terms link together. Acceptance is separate state, which the next
 * button looks at. All of it is local to this component, so leaving the page drops the choices.
 */
import { useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextWidget } from '@/widgets/TextWidget'
import { type CreditOption, creditOptions, planText, termCode } from './creditOptions'
import styles from './PaymentMethod.module.css'

/** Kredivo instalments for the current purchase: the total, a plan and the terms. It orders nothing. */
export function PaymentWithPaylaterScreen() {
  const navigator = useNavigator()
  const t = useTranslate()
  const booking = useProvider(BookingProvider)
  // The first plan is marked in the sheet from the start, while field and charge stay empty until
  // a plan is tapped. That separates a default from a real choice. creditOptions must hold at
  // least one plan, because the sheet reads selected.id.
  const [selected, setSelected] = useState<CreditOption>(creditOptions[0])
  const [field, setField] = useState('')
  // Also serves as the sign that a plan was picked: the charge line and the terms link below it
  // are drawn only when this is not ''. A plan with an empty charge would therefore show neither.
  const [charge, setCharge] = useState('')
  const [accepted, setAccepted] = useState(false)
  // Shared by both terms links. The code is worked out at the tap, from the booking type, so the
  // terms fit the kind of purchase.
  const openTerms = () => void navigator.pushNamed('TermConditionScreen', termCode(booking.bookingType))

  // The sheet is built from the selected value of the render in which the field was clicked, so
  // reopening it marks the plan taken last.
  const choosePlan = () =>
    void navigator.showModalBottomSheet(
      () => (
        <div class={styles.choice} style={{ maxHeight: 'none' }}>
          <div class={styles.handle} aria-hidden="true" />
          <div class={styles.sheetHead}>
            <TextWidget as="h2" text="paymentMethod.selectPayment" type="s3" weight="bold" />
          </div>
          <fieldset class={styles.section} style={{ border: 0, margin: 0 }}>
            <legend class={styles.notes}>{t('paymentMethod.selectPayment')}</legend>
            {creditOptions.map((plan) => (
              <label key={plan.id} class={styles.balance}>
                <span class={styles.row}>
                  <input
                    type="radio"
                    name="credit-plan"
                    checked={plan.id === selected.id}
                    // a click, so the plan already marked can be taken too
                    onClick={() => {
                      // Closes the sheet, then updates the page underneath. The three values must
                      // change together: selected marks the radio at the next opening, field is
                      // the text shown, and charge drives the rate and the terms link. Setting
                      // only some of them would leave the page showing parts of two plans.
                      navigator.pop()
                      setSelected(plan)
                      setField(planText(plan))
                      setCharge(plan.charge)
                    }}
                  />
                  <TextWidget text={planText(plan)} type="b2" weight="bold" />
                </span>
                <TextWidget
                  text="paymentMethod.flower"
                  translateParams={{ percentace: plan.charge }}
                  type="l1"
                />
              </label>
            ))}
          </fieldset>
        </div>
      ),
      { name: 'CreditPlans' },
    )

  const next = () => {
    // Reports terms that have not been accepted. No duration is passed, so how long the message
    // stays is left to SnackBar.
    if (!accepted)
      SnackBar.showSnackBar(null, 'Error!', {
        subtitle: 'requiredTermCondition',
        type: 'error',
        position: 'TOP',
      })
  }

  // The plan input is read-only, so its text changes only through the sheet that a click on it
  // opens. The second terms link is a button inside the checkbox's label; browsers do not pass a
  // click on such a nested control to the checkbox, so reading the terms does not tick or untick
  // it.
  return (
    <div class={styles.page} data-testid="paylater">
      <HeaderWidget title="landingTarvoPay.payment" fontWeight="bold" />
      <div class={styles.scroll}>
        <div class={styles.card}>
          <TextWidget text="paymentMethod.totalPrice" type="l1" />
          <TextWidget
            text={MoneyUtils.formatCurrency(booking.totalPrice, { symbol: 'Rp' })}
            type="b1"
            weight="bold"
          />
          <TextWidget text="paymentMethod.seeDetail" type="l1" />
        </div>
        <div class={styles.card}>
          <div class={styles.row} style={{ justifyContent: 'space-between' }}>
            <TextWidget text="KREDIVO" type="b1" weight="bold" />
            <span class={styles.mark} aria-hidden="true">
              KREDIVO
            </span>
          </div>
          <TextWidget text="paymentMethod.chooseTypePayment" type="b2" />
          <label class={styles.field}>
            {t('paymentMethod.selectTypePayment')}
            <input
              readOnly
              value={field}
              placeholder={t('paymentMethod.selectPayment')}
              onClick={choosePlan}
            />
          </label>
          {charge !== '' && (
            <TextWidget text="paymentMethod.flower" translateParams={{ percentace: charge }} type="l1" />
          )}
          <ul class={styles.notes}>
            <li>{t('paymentMethod.kredivo.desc1')}</li>
            <li>{t('paymentMethod.kredivo.desc2')}</li>
          </ul>
          {charge !== '' && (
            <button type="button" class={styles.addButton} style={{ border: 0 }} onClick={openTerms}>
              {t('paymentMethod.termCondition')}
            </button>
          )}
        </div>
      </div>
      <div class={styles.bottom}>
        <label class={styles.row}>
          <input type="checkbox" checked={accepted} onChange={() => setAccepted(!accepted)} />
          <span class={styles.notes}>
            {t('review.text1')}{' '}
            <button type="button" class={styles.linkText} onClick={openTerms}>
              {t('review.text2')}
            </button>
          </span>
        </label>
        <ButtonWidget text="paymentMethod.next" upperCase onPressed={next} />
      </div>
    </div>
  )
}
