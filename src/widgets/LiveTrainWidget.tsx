import type { JsonMap } from '@/config/Network'
import { text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { LiveTrainMark } from './icons/widgetDrawings'
import styles from './LiveTrainWidget.module.css'

export interface LiveTrainWidgetProps {
  /** The leg: "departdatetime", "arrivaldatetime", "stationnameorg", "orgcode", "stationnamedest",
   * "destcode", "trainname", "wagonclasscode". */
  data: JsonMap
  /** "connecting" draws the narrower layout of a connecting leg. */
  type: string
  /** CSS margin around the card; absent: 16 on every side, 24 below. */
  margin?: string
}

/** One train leg: times beside the route from origin to destination, with the train and its class. */
export function LiveTrainWidget({ data, type, margin }: LiveTrainWidgetProps) {
  const connecting = type === 'connecting'
  const dep = text(data.departdatetime)
  const arv = text(data.arrivaldatetime)
  const time = (v: string) =>
    connecting ? Utils.getTimeOnly(v) : Utils.dateFormatDay(v, { format: 'HH:mm' })
  const day = (v: string) => Utils.dateFormatDay(v, { format: 'E, dd MMM' })
  const className = Utils.getDescriptionOfTrainClass(text(data.wagonclasscode), {
    capitality: connecting ? 'Upper' : 'camel',
  })
  return (
    <div
      class={`${styles.card} ${connecting ? styles.connecting : ''}`}
      style={{ margin: margin ?? '16px 16px 24px' }}
      data-widget="LiveTrainWidget"
    >
      <div class={styles.times}>
        <strong>{time(dep)}</strong>
        <span class={styles.muted}>{day(dep)}</span>
        <span class={`${styles.muted} ${styles.duration}`}>{Utils.getDifferentTime(dep, arv)}</span>
        <strong>{time(arv)}</strong>
        <span class={styles.muted}>{day(arv)}</span>
      </div>
      <div class={styles.route}>
        <div class={styles.stop}>
          <span class={styles.dotFilled} />
          <span class={styles.station}>
            {text(data.stationnameorg)} ({text(data.orgcode)})
          </span>
        </div>
        <div class={styles.leg}>
          <span class={styles.dash} />
          <LiveTrainMark class={styles.trainIcon} />
          <span class={styles.train}>
            <strong>{text(data.trainname)}</strong>
            <small>{className}</small>
          </span>
        </div>
        <div class={styles.stop}>
          <span class={styles.dotHollow} />
          <span class={styles.station}>
            {text(data.stationnamedest)} ({text(data.destcode)})
          </span>
        </div>
      </div>
    </div>
  )
}
