import type { JsonMap } from '@/config/Network'
import { useTranslate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { identityText, passengerKind, seatText } from '../cancelTicketRules'
import styles from './Cards.module.css'

/** A passenger of the cancellation's tick list: name, kind or reduction, identity and seat. */
export function CardPassanger({ passenger, disabled = false }: { passenger: JsonMap; disabled?: boolean }) {
  // built once into the tick list: the card follows a change of language itself
  const translate = useTranslate()
  return (
    <div class={`${styles.card} ${disabled ? styles.disabled : ''}`}>
      <div class={styles.row}>
        <span class={styles.name}>{text(passenger.name)}</span>
        <span class={styles.chip}>{translate(passengerKind(passenger))}</span>
      </div>
      <div class={styles.row}>
        <span>{identityText(passenger, 'KTP')}</span>
        <span>{seatText(passenger, Utils.getDescriptionSubClass) ?? ''}</span>
      </div>
    </div>
  )
}
