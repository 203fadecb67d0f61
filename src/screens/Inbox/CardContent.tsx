/*
 * Draws one inbox row for both kinds of message: the promotion flag decides whether the message is
 * rendered as HTML or as plain text. It keeps no state, so a card loses its unread look only when
 * the caller passes a new read value.
 */
import { relativeTime } from '@/utils/relativeTime'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { InboxServiceIcon } from '@/widgets/icons/InboxServiceIcon'
import styles from './Inbox.module.css'

export interface CardContentProps {
  title: string
  message: string
  read: boolean
  promotion: boolean
  icon: string
  locale: string
  date: Date | undefined
  onTap: () => void
}

/** One inbox message; an unread notification is drawn on orange. */
export function CardContent({
  title,
  message,
  read,
  promotion,
  icon,
  locale,
  date,
  onTap,
}: CardContentProps) {
  // A promotion does not count as unread, whatever its read value.
  const unread = !promotion && !read
  return (
    // biome-ignore lint/a11y/useSemanticElements: a promotion's message is HTML with its own elements, which a <button> may not hold
    <div
      class={`${styles.card} ${unread ? styles.unread : ''}`}
      data-unread={unread}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        // The browser gives a div no keyboard activation, so Enter and Space are handled here;
        // preventDefault keeps Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault()
          onTap()
        }
      }}
    >
      <div class={styles.cardTop}>
        <InboxServiceIcon icon={icon} />
        <span class={styles.title}>{title}</span>
        <span class={styles.time}>{date ? relativeTime(date, new Date(), locale) : ''}</span>
      </div>
      {promotion ? (
        <HtmlContentWidget html={message} class={styles.body} />
      ) : (
        <p class={styles.body}>{message}</p>
      )}
    </div>
  )
}
