import type { PaxesModel } from '@/models/PaxesModel'
import { useNavigator } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { passengerFacts, passIndexOf } from '../detailTicket/detailTicketRules'
import styles from './PassengerSection.module.css'

/** One passenger of the trip, with the link to its boarding pass once it has one. */
export function CardPassanger({
  passenger,
  passengerIndex,
  passIndex,
}: {
  passenger: PaxesModel
  passengerIndex: number
  /** The passenger's position among the passes; −1 hides the link. */
  passIndex: number
}) {
  const nav = useNavigator()
  const f = passengerFacts(passenger, passengerIndex)
  return (
    <li class={styles.card}>
      <span class={styles.label}>{translate('stellixScreen.passangers', { num: f.number })}</span>
      <div class={styles.row}>
        <strong class={styles.name}>{text(passenger.name)}</strong>
        <span>{translate(f.type)}</span>
      </div>
      <div class={styles.row}>
        <span class={styles.small}>{f.identity}</span>
        <span class={styles.small}>{f.seat ?? translate('stellixScreen.withoutSeat')}</span>
      </div>
      {f.points > 0 && (
        <p class={styles.points}>
          {translate('review.using')} <span class={styles.pointsValue}>{f.points} Stellix</span>
        </p>
      )}
      {passIndex >= 0 && (
        <div class={styles.linkRow}>
          <button
            type="button"
            class={styles.link}
            onClick={() => void nav.pushNamed('BoardingPassScreen', passIndex)}
          >
            {translate('detailTicketScreen.seeEBoarding')} →
          </button>
        </div>
      )}
    </li>
  )
}

/** The passengers tab: one card per passenger; boarding-pass links only on a paid trip that is not history. */
export function PassengerSection({
  paxes,
  status,
  history,
}: {
  paxes: readonly PaxesModel[]
  status: string
  history: boolean
}) {
  const links = status === '2' && !history
  return (
    <ul class={styles.list} aria-label={translate('detailTicketScreen.passengers')}>
      {paxes.map((p, i) => (
        <CardPassanger
          key={text(p.ticketnum) || i}
          passenger={p}
          passengerIndex={i}
          passIndex={links ? passIndexOf(paxes, i) : -1}
        />
      ))}
    </ul>
  )
}
