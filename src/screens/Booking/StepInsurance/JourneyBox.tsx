import type { BookingModel } from '@/models/BookingModel'
import type { ProductInsurance } from '@/models/GetInsuranceProductResponse'
import { useNavigator } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { formatPattern } from '@/utils/formatDate'
import { Utils } from '@/utils/Utils'
import { CheckIcon, ShieldIcon } from '@/widgets/icons/bookingDrawings'
import { SwitchWidget } from '@/widgets/SwitchWidget'
import styles from './InsuranceStep.module.css'
import { classText, journeyTimes } from './insuranceStep'

const rp = (n: number) => Utils.formatCurrency(n, { symbol: 'Rp' })

/**
 * One journey's insurance card: ticked, its badge reads `pickedBadge` and its foot the cover and the
 * direction's total; else "Tambah Asuransi" and the price per passenger it starts at.
 */
export function InsuranceJourneyCard({
  isChecked,
  title,
  booking,
  onTap,
  spacedClass,
  pickedBadge,
  cover,
  total,
  startingPrice,
}: {
  isChecked: boolean
  title: string | null
  booking: BookingModel
  onTap: () => void
  spacedClass: boolean
  pickedBadge: string
  cover: string
  total: number
  startingPrice: number
}) {
  const t = useTranslate()
  return (
    <button
      type="button"
      class={`${styles.card} ${isChecked ? styles.cardOn : ''}`}
      aria-pressed={isChecked}
      onClick={onTap}
    >
      <span class={styles.cardHead}>
        <b>{title ? t(title) : ''}</b>
        <span class={`${styles.badge} ${isChecked ? styles.badgeOn : ''}`}>
          {isChecked && <CheckIcon />}
          {isChecked ? pickedBadge : t('insuranceScreen.addInsurance')}
        </span>
      </span>
      <JourneyBox booking={booking} spacedClass={spacedClass} />
      <span class={styles.cardFoot}>
        {isChecked ? (
          <>
            <ShieldIcon class={styles.shield} />
            <span>
              <span style={{ display: 'block', color: 'var(--color-fontPrimaryColor)' }}>{cover}</span>
              {t('insuranceScreen.totalPrice')} <b>{rp(total)}</b>
            </span>
          </>
        ) : (
          <span>
            {t('booking.priceStarting')} <b>{rp(startingPrice)}</b>/Pax
          </span>
        )}
      </span>
    </button>
  )
}

/** The journey of a card: train and class, origin to destination, date and times. */
export function JourneyBox({ booking, spacedClass }: { booking: BookingModel; spacedClass: boolean }) {
  const { day, depart, arrive } = journeyTimes(booking)
  return (
    <div class={styles.journey}>
      <div class={styles.journeyRow}>
        <span>{booking.trainname}</span>
        <span class={styles.dot} aria-hidden="true" />
        <span>{classText(booking, spacedClass)}</span>
      </div>
      <div class={`${styles.journeyRow} ${styles.route}`}>
        <span>{booking.orgname}</span>
        <span aria-hidden="true">→</span>
        <span>{booking.destname}</span>
      </div>
      <div class={styles.journeyRow}>
        <span>{formatPattern(day, 'E, dd MMM y')}</span>
        <span class={styles.dot} aria-hidden="true" />
        <span>
          {formatPattern(depart, 'HH:mm')} - {formatPattern(arrive, 'HH:mm')}
        </span>
      </div>
    </div>
  )
}

/**
 * The personal-accident benefit of a product card: the compensation and the link to the product's detail,
 * which names `tarif` per passenger (the card's own "from" premium; the product's when not given).
 */
export function AccidentBenefit({ product, tarif }: { product: ProductInsurance; tarif?: number }) {
  const t = useTranslate()
  const navigator = useNavigator()
  return (
    <div class={styles.benefit}>
      <p>
        <CheckIcon />
        <span>
          {t('booking.travelAccidentCompensation')}
          <b>{Utils.formatCurrency('10000000', { symbol: 'Rp' })}</b>
        </span>
      </p>
      <button
        type="button"
        class={styles.link}
        onClick={() =>
          void navigator.pushNamed('InsuranceDetailScreen', {
            product: product.toJson(),
            title: 'insurance.safety.title',
            tarif: Utils.formatrupiah(tarif ?? product.tarif ?? 0),
          })
        }
      >
        {t('seeAll')}
      </button>
    </div>
  )
}

/** A product card's head: the shield, the product's name (`name`, a text key) and insurer, and its switch. */
export function ProductHead({
  name,
  insurer,
  on,
  onChanged,
  switchable = true,
}: {
  name: string
  insurer: string
  on: boolean
  onChanged: (on: boolean) => void
  /** False where the product cannot be switched here (a trip insured before). */
  switchable?: boolean
}) {
  const t = useTranslate()
  return (
    <div class={styles.productHead}>
      <ShieldIcon class={styles.productIcon} />
      <div class={styles.productTitle}>
        <b>{t(name)}</b>
        <span>powered by {insurer}</span>
      </div>
      {switchable && <SwitchWidget value={on} onChanged={onChanged} label={name} />}
    </div>
  )
}

/** The refund guarantee's benefit: the compensation of a cancelled trip and the link to its benefits. */
export function RefundBenefit() {
  const t = useTranslate()
  const navigator = useNavigator()
  return (
    <div class={styles.benefit}>
      <p>
        <CheckIcon />
        <span>{t('booking.tripCompensation')}</span>
      </p>
      <button
        type="button"
        class={styles.link}
        onClick={() => void navigator.pushNamed('DetailBenefitClaimQoala', 'benefit')}
      >
        {t('booking.compensationBenefit')}
      </button>
    </div>
  )
}
