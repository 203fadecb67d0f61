/*
 * Draws a food item with its quantity and, unless the type is "detail", the buttons to change it.
 * The card is controlled: a step reports the quantity minus or plus one, and the number shown
 * changes only when the parent passes it back. hideImage picks the layout, either title and full
 * subtitle, or title, price and an optional shortened subtitle.
 */
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { ImageWidget } from '@/widgets/ImageWidget'
import styles from '../Tavola.module.css'
import { canAddOne } from '../tavolaLogic'
import foodStyles from './CardFood.module.css'

export interface CardFoodWidgetProps {
  /** Called with the new quantity; the card keeps none of its own. */
  onChange: (qty: number) => void
  title: string
  subtitle: string
  image: string
  /**
   * Price of one piece, shown as "price x qty" and not multiplied out.
   */
  price: number
  /**
   * Put after the shortened subtitle. When it is absent or empty, the subtitle stays whole.
   */
  suffix?: string
  /** "detail": no stepper; "custom": with the stepper. */
  type: 'detail' | 'custom'
  /**
   * At 0 the minus button reports nothing, so the parent is not asked for a negative quantity.
   */
  qty: number
  /** The item's available stock: the "+" stops there. */
  stock: number
  /**
   * Read only when hideImage is false; the layout without an image shows the subtitle regardless.
   */
  showSubtitle: boolean
  hideImage: boolean
}

/** A food card with a quantity stepper: a passenger's quantity of one item, or one item of a line. */
export function CardFoodWidget(props: CardFoodWidgetProps) {
  const t = useTranslate()
  const { title, subtitle, suffix = '', qty, stock } = props
  // With a suffix at most two words are kept: "Ayam Bakar Madu" with "..." becomes "Ayam
  // Bakar...", and "Teh" becomes "Teh...". Splitting an empty subtitle still gives one part, so
  // parts[0] exists.
  const parts = subtitle.split(' ')
  const shortSubtitle =
    suffix === ''
      ? subtitle
      : parts.length === 1
        ? `${parts[0]}${suffix}`
        : `${parts[0]} ${parts[1]}${suffix}`
  return (
    <article class={foodStyles.foodCard} aria-label={title}>
      {!props.hideImage && (
        <div class={foodStyles.foodImage}>
          <ImageWidget path={props.image} width={40} height={40} />
        </div>
      )}
      <div class={styles.cardText}>
        {props.hideImage ? (
          <>
            <span class={styles.name}>{title}</span>
            <span class={styles.muted}>{subtitle}</span>
          </>
        ) : (
          <>
            {props.showSubtitle && <span class={styles.muted}>{shortSubtitle}</span>}
            <span class={styles.name}>{title}</span>
            <strong class={styles.muted}>{`${MoneyUtils.formatrupiah(props.price)} x ${qty}`}</strong>
          </>
        )}
      </div>
      {props.type !== 'detail' && (
        <div class={foodStyles.stepper}>
          <button
            type="button"
            class={foodStyles.step}
            data-active={qty > 0}
            aria-label={t('tavola.decrease', { name: title })}
            onClick={() => qty > 0 && props.onChange(qty - 1)}
          >
            −
          </button>
          <span class={foodStyles.qty} aria-live="polite">
            {qty}
          </span>
          <button
            type="button"
            class={`${foodStyles.step} ${foodStyles.stepPlus}`}
            aria-label={t('tavola.increase', { name: title })}
            disabled={!canAddOne(qty, stock)}
            onClick={() => canAddOne(qty, stock) && props.onChange(qty + 1)}
          >
            +
          </button>
        </div>
      )}
    </article>
  )
}
