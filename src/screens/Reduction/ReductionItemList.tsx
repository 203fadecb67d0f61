/*
 * Draws one reduction item as a label around a radio input, so a tap on the card's text reaches
 * the input and calls onTap. The card keeps no state: its mark follows the selected prop, which
 * the parent updates after a tap.
 */
import type { JsonMap } from '@/config/Network'
import { text } from '@/utils/json'
import styles from './Reduction.module.css'

/** One reduction a person may take on one leg, as a card with a radio mark; the whole card chooses it. */
export function ReductionItemList({
  item,
  selected,
  onTap,
}: {
  item: JsonMap
  selected: boolean
  onTap: () => void
}) {
  // An item without these parts falls back to empty objects, so the field reads below do not
  // throw.
  const r = (item.reductions ?? {}) as JsonMap
  const train = (item.train ?? {}) as JsonMap
  return (
    <label class={styles.card} data-selected={selected}>
      <span class={styles.cardHead}>
        <span class={styles.person} aria-hidden="true" />
        <strong>{text(r.reductionname)}</strong>
        <input type="radio" checked={selected} onChange={onTap} class={styles.mark} />
      </span>
      <span class={styles.cardBody}>
        <span>{text(item.name)}</span>
        <span class={styles.tag}>{`${text(r.reductionname)} (${text(r.reductionvalue)})`}</span>
        <span class={styles.route}>
          <span>{`${text(train.orgname)} (${text(train.orgcode)})`}</span>
          <span aria-hidden="true">→</span>
          <span>{`${text(train.destname)} (${text(train.destcode)})`}</span>
        </span>
      </span>
    </label>
  )
}
