/** The payment-method catalogue's views: one category with its methods, a category that failed, the outline while it loads. */
import type { ComponentChildren } from 'preact'
import { memo } from 'react'
import { BaseState, loadFailed, StatusState } from '@/app/common/base_state'
import { StringExtension } from '@/app/constant/extensions_app'
import type { JsonMap } from '@/config/Network'
import { Payment, payTypeCodeOf } from '@/models/Payment'
import type { PaymentCategory } from '@/providers/PaymentMethodProvider'
import { useTranslate } from '@/quillo_translate'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { PaymentMethodWidget } from '@/widgets/PaymentMethodWidget'
import { ShimmerApp } from '@/widgets/ShimmerApp'
import { type BoundState, categoryView, isMethodDisabled, promisedPayment } from '../choosePaymentLogic'
import styles from '../Payment.module.css'

/** Outlines of method rows while a category loads. */
export function Skeleton({ rows = 2 }: { rows?: number }) {
  return (
    <div class={styles.skeleton} aria-busy="true">
      {Array.from({ length: rows }, (_, i) => (
        <ShimmerApp key={i} height={64} radius={12} />
      ))}
    </div>
  )
}

/** Chooses a method: its kind, its record and, for a method of the catalogue, its payment. */
export type ChooseMethod = (kind: string, record: JsonMap, payment?: Payment) => void

interface CategoryBlockProps {
  category: PaymentCategory
  /** The category's methods and whether they still load (the holder fills the category in place). */
  methods: readonly JsonMap[]
  loading: boolean
  bound: BoundState
  /** The methods whose promotion the pay page takes off this order: only their rows name a discount. */
  promoted: ReadonlySet<string>
  onChoose: ChooseMethod
  onTerms: () => void
}

const sameNames = (a: readonly JsonMap[], b: readonly JsonMap[]) =>
  a.length === b.length && a.every((record, i) => record.name === b[i]?.name)

/**
 * One category of the catalogue with its methods. It draws again when its own methods come or what
 * is bound changes, not as each of the other categories arrives: every category's reply reaches the
 * page, and the methods already drawn stay as they are.
 */
export const CategoryBlock = memo(
  function CategoryBlock({
    category,
    methods,
    loading,
    bound,
    promoted,
    onChoose,
    onTerms,
  }: CategoryBlockProps) {
    // the language: the block follows a switch although the page above it draws
    useTranslate()
    const name = String(category.name ?? '')
    const view = categoryView(methods, loading, name, bound)
    if (!view) return null
    return (
      <section class={styles.section} aria-label={StringExtension.capitalizeWords(name)}>
        {view.heading && <h2 class={styles.heading}>{StringExtension.capitalizeWords(name)}</h2>}
        {view.skeleton && <Skeleton />}
        {view.rows.map((row, i) => {
          if (row.kind === 'loading') return <ShimmerApp key={`loading-${i}`} height={58} radius={6} />
          const method = row.method
          const payment = Payment.fromRecord(method)
          // a discount the order does not get is never promised: the row names it only where it is taken off
          const shown = promisedPayment(payment, promoted) ?? payment
          const disabled = isMethodDisabled(method, category)
          const sublabel = typeof method.sublabel === 'string' ? method.sublabel : ''
          return (
            <PaymentMethodWidget
              key={`${payTypeCodeOf(method)}-${i}`}
              title={String(method.name ?? '')}
              sublabel={sublabel}
              image={String(method.name ?? '')}
              isDisabled={disabled}
              payment={shown}
              onTapDiscountTerms={onTerms}
              onTap={() => {
                if (!disabled) onChoose(String(method.name ?? ''), method, shown)
              }}
            />
          )
        })}
      </section>
    )
  },
  (before, after) =>
    before.category === after.category &&
    before.methods === after.methods &&
    before.loading === after.loading &&
    before.category.status === after.category.status &&
    before.category.statusmobile === after.category.statusmobile &&
    before.promoted === after.promoted &&
    before.bound.isLoadingMyPayment === after.bound.isLoadingMyPayment &&
    before.bound.mandiriDirectDebit === after.bound.mandiriDirectDebit &&
    before.bound.mandiriDirectDebitMethod === after.bound.mandiriDirectDebitMethod &&
    sameNames(before.bound.listMyPayment, after.bound.listMyPayment) &&
    before.onChoose === after.onChoose &&
    before.onTerms === after.onTerms,
)

/**
 * A category whose methods' load failed: the failure with "try again", as a note above the methods it
 * held (`children`, the category's block) or in the methods' place under the category's name.
 */
export function FailedCategory(props: {
  category: PaymentCategory
  failure: JsonMap
  onRetry: () => void
  children: ComponentChildren
}) {
  const { category, failure, onRetry, children } = props
  const frame = (
    <LoadStateFrame
      state={loadFailed(new BaseState(StatusState.success, category.data), failure)}
      rowCount={children ? category.data.length : 0}
      label="booking.stepPayment.pageTitle"
      onRetry={onRetry}
      empty={null}
      compactFailure
      inPanel
    >
      {children}
    </LoadStateFrame>
  )
  if (children) return frame
  const name = StringExtension.capitalizeWords(String(category.name ?? ''))
  return (
    <section class={styles.section} aria-label={name}>
      <h2 class={styles.heading}>{name}</h2>
      {frame}
    </section>
  )
}

/**
 * The choice of a payment method for the purchase in the booking state: the categories under
 * maintenance, the own wallet, the member's bound methods and every category the back end allows.
 */
