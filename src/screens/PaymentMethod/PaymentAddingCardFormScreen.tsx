/*
 * Collects a debit card's number and validity and checks both before moving on to the
 * payment-methods page. Typed text passes through a mask into state, loses its separators again,
 * and goes to the validators, whose verdicts become the field errors. The typed values stay in
 * this component: the next page receives only the kind of binding.
 */
import { useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import {
  type CardVerdict,
  cardNumberValidation,
  cardValidityValidation,
  formatInputValue,
} from '@/utils/paymentInput'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { TextWidget } from '@/widgets/TextWidget'
import { MaskedInput } from './MaskedInput'
import styles from './PaymentMethod.module.css'

/**
 * The separator must be the same one that is stripped to make the bare number. If only one of the
 * two changed, separators would reach the validator.
 */
const cardMask = (v: { text: string; cursor: number }) => formatInputValue(v, 4, ' ', 16)
/**
 * The same pairing holds for ' / ', which submit removes: '12 / 30' is validated as '1230'.
 */
const validityMask = (v: { text: string; cursor: number }) => formatInputValue(v, 2, ' / ', 4)

/**
 * The debit-card form. Nothing is bound here: a card number and validity that pass the rules lead to
 * the bank's registration page (on the payment-methods page), where the bank binds the card.
 */
export function PaymentAddingCardFormScreen() {
  const navigator = useNavigator()
  const t = useTranslate()
  const [number, setNumber] = useState('')
  const [validity, setValidity] = useState('')
  const [errors, setErrors] = useState<{ number: string; validity: string }>({ number: '', validity: '' })
  // Counted without spaces, so '1234 5' has length 5 and shows the mark, while '1234 ' has 4 and
  // does not.
  const bare = number.replaceAll(' ', '')
  // the bank's mark shows from the fifth digit
  const showMark = bare.length >= 5

  // A failed verdict carries a translation key, and its params hold keys as well, so each param is
  // translated before it is put into the message. A passed verdict gives '', which MaskedInput
  // treats as no error.
  const message = (v: CardVerdict) =>
    v.status
      ? ''
      : t(v.message, Object.fromEntries(Object.entries(v.params ?? {}).map(([k, p]) => [k, t(p)])))
  const submit = () => {
    // Both checks run before either result is used, so two wrong fields are reported together and
    // a corrected one loses its old message.
    const n = cardNumberValidation(bare)
    const v = cardValidityValidation(validity.replaceAll(' / ', ''))
    setErrors({ number: message(n), validity: message(v) })
    // Replaces the form instead of stacking on top of it, so going back from the next page does
    // not return here.
    if (n.status && v.status) void navigator.pushReplacementNamed('PaymentMethodScreen', { binding: 'card' })
  }

  // Typing changes the fields but not the errors, so a message stays until the next submit.
  return (
    <div class={styles.page} data-testid="card-form">
      <HeaderWidget title="paymentMethod.form.pageTitle" fontWeight="bold" />
      <div class={styles.scroll}>
        <div class={styles.section}>
          <TextWidget as="h2" text="paymentMethod.form.subtitle" type="b1" weight="bold" />
          <TextWidget text="paymentMethod.form.description" type="b1" />
          <MaskedInput
            label={t('paymentMethod.form.cardNumberLabel')}
            hint={t('paymentMethod.form.cardNumberLabel')}
            value={number}
            error={errors.number}
            mask={cardMask}
            onValue={setNumber}
            right={
              showMark ? (
                <span class={styles.mark} aria-hidden="true">
                  MANDIRI
                </span>
              ) : null
            }
          />
          <MaskedInput
            label={t('paymentMethod.form.validityLabel')}
            hint="MM / YY"
            value={validity}
            error={errors.validity}
            mask={validityMask}
            onValue={setValidity}
          />
          <p class={styles.yellow}>{t('paymentMethod.form.cardNotice')}</p>
        </div>
      </div>
      <div class={styles.bottom}>
        <p class={styles.notes}>{t('paymentMethod.form.protectionInfo')}</p>
        <ButtonWidget text="paymentMethod.form.submit" onPressed={submit} />
      </div>
    </div>
  )
}
