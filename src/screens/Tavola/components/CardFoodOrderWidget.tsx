/*
 * Draws a menu item and, in the same frame, the placeholder shown while the menu loads. Neither
 * component keeps state: the card's content comes in as props and a tap on its button goes out
 * through onTap. The two delivery notes are switched separately, one inside the card's foot and
 * one below it.
 */
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { ImageWidget } from '@/widgets/ImageWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import styles from '../Tavola.module.css'

export interface CardFoodOrderWidgetProps {
  onTap: () => void
  name: string
  image: string
  /**
   * A plain number; the card formats it as rupiah.
   */
  price: number
  description: string
  /**
   * Used only when showDelivery is true. Otherwise an empty text is drawn in its place, so the
   * foot still has two children and the button stays the second.
   */
  deliveryText: string
  /** Show the delivery-fee note under the card. */
  ongkir: boolean
  /** Show the category's delivery text. */
  showDelivery: boolean
}

/** A menu item of the food landing; only its order button reacts. */
export function CardFoodOrderWidget(props: CardFoodOrderWidgetProps) {
  const t = useTranslate()
  return (
    <article class={styles.card} aria-label={props.name}>
      <div class={styles.cardRow}>
        <div class={styles.thumb}>
          <ImageWidget path={props.image} width={54} height={54} />
        </div>
        <div class={styles.cardText}>
          <span class={styles.name}>{props.name}</span>
          <span class={styles.muted}>{props.description}</span>
        </div>
        <strong class={styles.price}>{MoneyUtils.formatrupiah(props.price)}</strong>
      </div>
      <div class={styles.cardFoot}>
        <span class={styles.muted}>{props.showDelivery ? props.deliveryText : ''}</span>
        <button
          type="button"
          class={styles.smallButton}
          aria-label={`${t('order')} ${props.name}`}
          onClick={props.onTap}
        >
          {t('order')}
        </button>
      </div>
      {props.ongkir && <span class={styles.muted}>{t('tavola.subIconMenu')}</span>}
    </article>
  )
}

/** The item card's frame with skeleton blocks, while the menu loads. */
export function CardFoodOrderLoadingWidget() {
  // The root is a list item, so it belongs directly inside a list, unlike the card above, which is
  // an article. It is hidden from screen readers because it holds no content yet.
  return (
    <li class={styles.card} aria-hidden="true">
      <div class={styles.cardRow}>
        <ShimmeerWidget width={54} height={54} radius={8} />
        <div class={styles.cardText}>
          <ShimmeerWidget width={100} height={16} />
          <ShimmeerWidget width="60%" height={16} />
        </div>
        <ShimmeerWidget width="20%" height={16} />
      </div>
      <div class={styles.cardFoot}>
        <ShimmeerWidget width="50%" height={16} />
        <ShimmeerWidget width={62} height={28} />
      </div>
    </li>
  )
}
