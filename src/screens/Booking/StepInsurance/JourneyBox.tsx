import type { BookingModel } from '@/models/BookingModel'
import type { ProductInsurance } from '@/models/GetInsuranceProductResponse'
import { useNavigator } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { formatPattern } from '@/utils/formatDate'
import { Utils } from '@/utils/Utils'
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
        <b>{title ?? ''}</b>
        <span class={`${styles.badge} ${isChecked ? styles.badgeOn : ''}`}>
          {isChecked && <CheckIcon />}
          {isChecked ? pickedBadge : 'Tambah Asuransi'}
        </span>
      </span>
      <JourneyBox booking={booking} spacedClass={spacedClass} />
      <span class={styles.cardFoot}>
        {isChecked ? (
          <>
            <ShieldIcon class={styles.shield} />
            <span>
              <span style={{ display: 'block', color: 'var(--color-fontPrimaryColor)' }}>{cover}</span>
              Total Harga: <b>{rp(total)}</b>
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

export function CheckIcon({ size = 14 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      stroke-width="3"
    >
      <path d="M5 12l5 5 9-10" />
    </svg>
  )
}

export function ShieldIcon({ class: className }: { class?: string }) {
  return (
    <svg
      class={className}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
    >
      <path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" />
      <path d="M8.5 12l2.5 2.5 4.5-5" />
    </svg>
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
