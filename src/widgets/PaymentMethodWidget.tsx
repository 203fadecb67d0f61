import type { ComponentChildren } from 'preact'
import { useId } from 'react'
import {
  fontPrimaryColor,
  fontSecondaryColor,
  primaryColor,
  redColor,
  warningColor,
} from '@/app/constant/themes'
import type { Payment } from '@/models/Payment'
import { translate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { ImageWidget } from './ImageWidget'
import { AppIcon } from './icons/AppIcons'
import { MaterialIcon } from './icons/MaterialIcon'
import styles from './PaymentMethodWidget.module.css'
import { TextWidget } from './TextWidget'
import { NotificationType, SnackBarV2 } from './toast/toastApi'

export interface PaymentMethodWidgetProps {
  /** A method name or a translation key. */
  title: string
  sublabel: string
  titleWeight?: string
  balance?: string
  /** Translation key of the warning bar; empty shows none. */
  errorText?: string
  errorTextParams?: Record<string, string>
  errorTextRight?: string
  /**
   * The method's logo: a picture path ("assets/…"), or the method's name, drawn by the logo of that name
   * (`MoneyUtils.generateLogoPayment`: a bank's own, else the plain bank picture); empty draws no logo.
   */
  image?: string
  leftWidget?: ComponentChildren
  rightWidget?: ComponentChildren
  onTap?: () => void
  onTapButton?: () => void
  /** Opens the discount terms (the caller's sheet). */
  onTapDiscountTerms?: () => void
  borderColor?: string
  isTarvoPay?: boolean
  isDisabled?: boolean
  showChangeButton?: boolean
  showArrow?: boolean
  isBalanceEnough?: boolean
  showDiscountTerms?: boolean
  payment?: Payment
  /** Accessible name of the row when the title alone does not say it. */
  label?: string
}

/** The amount a discount names: "Rp10.000" for a fixed amount, "10%" for a percentage. */
export function discountAmountText(payment: Payment): string {
  const discount = payment.discountPayment
  if (!discount) return ''
  return discount.isAmount
    ? MoneyUtils.formatCurrency(discount.value ?? '', { symbol: 'Rp' })
    : `${discount.value ?? ''}%`
}

/** The picture of a row's `image`: a path as given, a method's name by its logo. */
export const logoPath = (image: string): string =>
  image.startsWith('assets/') ? image : MoneyUtils.generateLogoPayment(image)

/**
 * The row in which every payment method is shown: logo, name and sub-label (or the own wallet with its
 * balance), a warning bar above it, a discount banner, and a cover over a method under maintenance
 * whose tap says so.
 */
export function PaymentMethodWidget({
  title,
  sublabel,
  titleWeight = 'regular',
  balance = '',
  errorText = '',
  errorTextParams,
  errorTextRight = '',
  image,
  leftWidget,
  rightWidget,
  onTap,
  onTapButton,
  onTapDiscountTerms,
  borderColor,
  isTarvoPay = false,
  isDisabled = false,
  showChangeButton = false,
  showArrow = true,
  isBalanceEnough = true,
  showDiscountTerms = false,
  payment,
  label,
}: PaymentMethodWidgetProps) {
  const hasDiscount = payment?.discountPayment !== undefined
  const covered = isDisabled || payment?.status === '2'
  const name = translate(title)
  const offerName = isTarvoPay ? 'TarvoPay' : name
  const changeButton = (
    <button type="button" class={`${styles.action} ${styles.change}`} onClick={onTapButton}>
      <TextWidget text="change" type="l1" weight="bold" color={primaryColor} />
    </button>
  )
  const topupButton = (
    <button type="button" class={styles.action} onClick={onTapButton}>
      <span aria-hidden="true">
        <TextWidget text="+" type="b1" weight="bold" color={primaryColor} />
      </span>
      <TextWidget text="topup" type="l1" weight="bold" color={primaryColor} />
    </button>
  )

  let left: ComponentChildren
  if (isTarvoPay) left = <span class={styles.walletIcon} aria-hidden="true" />
  else if (leftWidget) left = leftWidget
  else if (!image) left = <span class={styles.noLogo} />
  else
    left = (
      <span class={styles.logo} aria-hidden="true">
        <ImageWidget
          path={logoPath(image)}
          width={32}
          height={32}
          widthSvg={32}
          heightSvg={32}
          fit="contain"
        />
      </span>
    )

  let right: ComponentChildren = null
  if (isTarvoPay && errorText !== '') right = showChangeButton ? changeButton : topupButton
  else if (rightWidget) right = rightWidget
  else if (showChangeButton) right = changeButton
  else if (showArrow) right = <AppIcon name="arrow_forward" size={16} />

  const rowButtons = right !== null && (showChangeButton || (isTarvoPay && errorText !== ''))
  // The row's name is the method's name as shown; what it shows beside the name (sub-label, balance,
  // an amount) is the row's description, so the spoken name is the visible one and nothing is lost.
  const detailsId = useId()
  const rightId = useId()
  const rightInside = right !== null && !rowButtons
  const described = [
    isTarvoPay || sublabel !== '' ? detailsId : '',
    rightInside && rightWidget ? rightId : '',
  ]
    .filter(Boolean)
    .join(' ')
  const text = isTarvoPay ? (
    <>
      <TextWidget text="TarvoPay" weight="bold" />
      <span class={styles.details} id={detailsId} aria-hidden="true">
        <span class={isDisabled ? styles.faded : undefined}>
          <TextWidget text="TarvoPayTagline" type="l1" color={fontSecondaryColor} />
        </span>
        <span class={isDisabled ? styles.faded : undefined}>
          <TextWidget text={balance} weight="bold" color={isBalanceEnough ? fontPrimaryColor : redColor} />
        </span>
      </span>
    </>
  ) : (
    <>
      <TextWidget text={title} weight={titleWeight} />
      {sublabel !== '' && (
        <span class={styles.details} id={detailsId} aria-hidden="true">
          <span class={isDisabled ? styles.faded : undefined}>
            <TextWidget text={sublabel} type="l1" color={fontSecondaryColor} />
          </span>
        </span>
      )}
      {/* a greyed method says why it cannot be chosen (the cover over it says so to a screen reader) */}
      {covered && (
        <span class={styles.details} aria-hidden="true">
          <TextWidget text="paymentMethod.underMaintenance" type="l1" color={fontSecondaryColor} />
        </span>
      )}
    </>
  )
  const boxClass = [
    styles.box,
    isDisabled ? styles.boxDisabled : '',
    errorText !== '' ? styles.shifted : '',
    isTarvoPay ? styles.alignTop : '',
  ].join(' ')
  const boxStyle = borderColor ? { borderColor: `var(--color-${borderColor})` } : undefined
  const accessibleName = label ?? (isTarvoPay ? 'TarvoPay' : name)
  // a row with no method to show (none chosen) still says what it is
  const rowLabel = label ?? (accessibleName === '' ? translate('paymentMethod.emptyMethod') : undefined)

  return (
    <div class={styles.root}>
      <div class={`${styles.card} ${hasDiscount ? styles.discount : ''}`}>
        {hasDiscount && !showDiscountTerms && (
          <div class={styles.offer}>
            <span class={styles.badge}>
              <MaterialIcon name="discount" size={18} />
            </span>
            <span class={styles.offerText}>
              {translate('paymentMethod.specialOffer', { name: offerName })}
            </span>
          </div>
        )}
        {errorText !== '' && (
          <div class={styles.warning} role="alert">
            <MaterialIcon name="warning_amber_outlined" size={18} color={warningColor} />
            <TextWidget text={errorText} translateParams={errorTextParams} type="l1" color={warningColor} />
            {errorTextRight !== '' && (
              <TextWidget text={errorTextRight} type="l1" weight="bold" color={warningColor} />
            )}
          </div>
        )}
        {rowButtons ? (
          <div class={boxClass} style={{ ...boxStyle, cursor: 'default', padding: '16px 0' }}>
            <button
              type="button"
              class={styles.action}
              style={{
                flex: 1,
                justifyContent: 'flex-start',
                padding: 0,
                color: 'inherit',
                textAlign: 'left',
              }}
              aria-label={rowLabel}
              aria-describedby={described || undefined}
              disabled={isDisabled}
              onClick={() => {
                if (!isDisabled) onTap?.()
              }}
            >
              {left}
              <span class={styles.text}>{text}</span>
            </button>
            <span class={styles.right}>{right}</span>
          </div>
        ) : (
          <button
            type="button"
            class={boxClass}
            style={{ ...boxStyle, padding: '16px 0' }}
            aria-label={rowLabel}
            aria-describedby={described || undefined}
            disabled={isDisabled}
            onClick={() => {
              if (!isDisabled) onTap?.()
            }}
          >
            {left}
            <span class={styles.text}>{text}</span>
            {right !== null && (
              <span class={styles.right} id={rightId} aria-hidden="true">
                {right}
              </span>
            )}
          </button>
        )}
        {covered && (
          <button
            type="button"
            class={styles.cover}
            aria-label={`${accessibleName}: ${translate('paymentMethod.underMaintenance')}`}
            onClick={() =>
              SnackBarV2.show(null, 'paymentMethod.maintenanceToast', NotificationType.warning, {
                translateParams: { name: payment?.name ?? '' },
              })
            }
          />
        )}
      </div>
      {hasDiscount && showDiscountTerms && payment && (
        <button type="button" class={`${styles.terms} ${styles.discount}`} onClick={onTapDiscountTerms}>
          <span class={styles.badge}>
            <MaterialIcon name="discount" size={18} />
          </span>
          <span>
            {translate('paymentMethod.discountChance', { amount: discountAmountText(payment) })}
            <strong>{translate('paymentMethod.checkTerms')}</strong>
          </span>
        </button>
      )}
    </div>
  )
}
