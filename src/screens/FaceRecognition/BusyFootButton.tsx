import { useTranslate } from '@/quillo_translate'
import styles from './FaceRecognition.module.css'

/** A face page's foot button that waits on its request: it does not react, and says it is busy, meanwhile. */
export function BusyFootButton({
  tone,
  busy,
  text,
  onClick,
}: {
  tone: 'primary' | 'danger'
  busy: boolean
  /** The key of its words. */
  text: string
  onClick: () => void
}) {
  const t = useTranslate()
  return (
    <button type="button" class={styles[tone]} disabled={busy} aria-busy={busy} onClick={onClick}>
      {t(text)}
    </button>
  )
}
