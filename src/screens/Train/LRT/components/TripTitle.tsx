import styles from './TripTitle.module.css'

/** The header title of a light-rail trip page: its title over "origin → destination". */
export function TripTitle({
  title,
  origin,
  destination,
}: {
  title: string
  origin: string
  destination: string
}) {
  return (
    <div class={styles.titleBlock}>
      <span class={styles.title}>{title}</span>
      <span class={styles.subtitle}>
        {origin} → {destination}
      </span>
    </div>
  )
}
