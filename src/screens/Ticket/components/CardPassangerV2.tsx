import type { JsonMap } from '@/config/Network'
import { useSelector } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { translate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { identityText, passengerKind, seatText } from '../cancelTicketRules'
import styles from './Cards.module.css'

/** A read-only passenger of a ticket change: name, kind or reduction, identity number and seat. */
export function CardPassangerV2({ passenger }: { passenger: JsonMap }) {
  // the screen asks the service's document types; the card names its passenger's once they are in
  const idTypes = useSelector(MemberProvider, (m) => m.listIdType)
  return (
    <article class={`${styles.card} ${styles.framed}`} aria-label={text(passenger.name)}>
      <div class={styles.row}>
        <span class={styles.name}>{text(passenger.name)}</span>
        <span class={styles.chip}>{translate(passengerKind(passenger))}</span>
      </div>
      <div class={styles.row}>
        <span>{identityText(passenger, 'NIK', idTypes)}</span>
        <span class={styles.seat}>
          {seatText(passenger, Utils.getDescriptionSubClass) ?? translate('stellixScreen.withoutSeat')}
        </span>
      </div>
    </article>
  )
}
