import type { JsonMap } from '@/config/Network'
import { useSelector } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { identityText, passengerKind, seatText } from '../cancelTicketRules'
import styles from './Cards.module.css'

/** A passenger of the cancellation's tick list: name, kind or reduction, identity and seat. */
export function CardPassanger({ passenger, disabled = false }: { passenger: JsonMap; disabled?: boolean }) {
  // the screen asks the service's document types; the card names its passenger's once they are in
  const idTypes = useSelector(MemberProvider, (m) => m.listIdType)
  // built once into the tick list: the card follows a change of language itself
  const translate = useTranslate()
  return (
    <div class={`${styles.card} ${disabled ? styles.disabled : ''}`}>
      <div class={styles.row}>
        <span class={styles.name}>{text(passenger.name)}</span>
        <span class={styles.chip}>{translate(passengerKind(passenger))}</span>
      </div>
      <div class={styles.row}>
        <span>{identityText(passenger, 'KTP', idTypes)}</span>
        <span class={styles.seat}>{seatText(passenger, Utils.getDescriptionSubClass) ?? ''}</span>
      </div>
    </div>
  )
}
