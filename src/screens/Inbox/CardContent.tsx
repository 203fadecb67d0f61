import { avatarBgColor, primaryColor, whiteColor } from '@/app/constant/themes'
import { relativeTime } from '@/utils/relativeTime'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { lineDrawings } from '@/widgets/icons/lineDrawings'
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

function ServiceIcon({ icon }: { icon: string }) {
  const discount = icon.endsWith('discount.svg')
  return (
    <svg width="25" height="25" viewBox="0 0 25 25" aria-hidden="true" data-icon={icon}>
      <circle cx="12.5" cy="12.5" r="12" fill={discount ? avatarBgColor : primaryColor} />
      <g
        transform="translate(6.5 6.5) scale(.5)"
        fill="none"
        stroke={whiteColor}
        stroke-width="2.4"
        stroke-linecap="round"
        stroke-linejoin="round"
      >
        {discount ? (
          <>
            <circle cx="7" cy="7" r="2.5" />
            <circle cx="17" cy="17" r="2.5" />
            <path d="M18 6L6 18" />
          </>
        ) : (
          lineDrawings.mail
        )}
      </g>
    </svg>
  )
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
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault()
          onTap()
        }
      }}
    >
      <div class={styles.cardTop}>
        <ServiceIcon icon={icon} />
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
