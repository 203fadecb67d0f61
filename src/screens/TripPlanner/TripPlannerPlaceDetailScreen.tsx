import type { ComponentChildren } from 'preact'
import { useRef, useState } from 'react'
import { statusOutcome } from '@/config/failureReply'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { TripPlannerProvider } from '@/providers/TripPlannerProvider'
import { translate, useTranslate } from '@/quillo_translate'
import { type JsonMap, textForm } from '@/utils/json'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { SnackBar } from '@/widgets/SnackBar'
import { TextWidget } from '@/widgets/TextWidget'
import { confirmDelete, DeleteButton } from './confirmDelete'
import styles from './TripPlanner.module.css'
import { priceRange, starRow, weekHours } from './tripPlannerRules'

/** Five stars, the filled ones at the right, read as how many of the five are filled. */
export function generateStar(rating: unknown) {
  const lit = starRow(rating).filter(Boolean).length
  return (
    <span class={styles.stars} role="img" aria-label={translate('tripPlanner.detail.stars', { count: lit })}>
      {starRow(rating).map((filled, k) => (
        // five fixed places
        <span key={k} class={filled ? styles.star : styles.starOff} data-filled={filled}>
          {filled ? <MaterialIcon name="star_filled" size="1em" /> : <MaterialIcon name="star" size="1em" />}
        </span>
      ))}
    </span>
  )
}

/** A section: its title and, under it, plain text or server HTML (sanitised). */
function Section({ title, sub, html = false }: { title: string; sub?: string; html?: boolean }) {
  return (
    <section class={styles.section}>
      <h2>
        <TextWidget text={title} type="b1" weight="bold" />
      </h2>
      {sub === undefined || sub === '' ? null : html ? (
        <HtmlContentWidget html={sub} class={styles.html} />
      ) : (
        <p>{sub}</p>
      )}
    </section>
  )
}

function Row({ title, sub }: { title: string; sub: ComponentChildren }) {
  return (
    <div class={styles.infoRow}>
      <TextWidget text={title} type="b1" weight="regular" />
      {typeof sub === 'string' ? <TextWidget text={sub} type="b1" weight="medium" /> : sub}
    </div>
  )
}

/** One activity of a planned trip in full, and its removal from the trip. */
export function TripPlannerPlaceDetailScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const planner = useProvider(TripPlannerProvider)
  const [deleting, setDeleting] = useState(false)
  const running = useRef(false)
  const place = (planner.tripSelected.destination ?? {}) as JsonMap
  const rating = (place.rating ?? {}) as JsonMap

  const onDelete = async () => {
    running.current = true
    setDeleting(true)
    const reply = await planner.onDeleteTripActivity()
    const outcome = statusOutcome(reply)
    if (outcome.ok) {
      await planner.getTripDetail()
      running.current = false
      setDeleting(false)
      nav.pop()
      return
    }
    SnackBar.showSnackBar(null, 'Error!', {
      type: 'error',
      subtitle: outcome.message,
      position: 'TOP',
    })
    running.current = false
    setDeleting(false)
  }

  const modalConfirmDelete = async () => {
    if (running.current) return
    if (await confirmDelete(nav, 'tripPlanner.deletePlaceDesc')) {
      if (!running.current) await onDelete()
    }
  }

  return (
    <div class={styles.page}>
      <HeaderWidget title="tripPlanner.detail.pageTitle" />
      <div class={styles.body}>
        <img class={styles.picture} src={String(place.url_image ?? '')} alt="" />
        <h1 class={styles.placeTitle}>{String(place.title ?? '')}</h1>
        <p class={styles.price}>
          {t('tripPlanner.startform')} <strong>{priceRange(place)}</strong>
        </p>
        <div class={styles.box}>
          <Section title="tripPlanner.detail.ratingLabel" />
          <Row title="tripPlanner.detail.rating.security" sub={generateStar(rating.rate_safe)} />
          <Row title="tripPlanner.detail.rating.cleanliness" sub={generateStar(rating.rate_clean)} />
          <Row title="tripPlanner.detail.rating.tour" sub={generateStar(rating.rate_trip)} />
          <hr class={styles.divider} />
          <Section title="tripPlanner.detail.operationalTimeLabel" />
          {weekHours(place).map((day) => (
            <Row key={day.day} title={day.day} sub={day.hours ?? 'closed'} />
          ))}
          <hr class={styles.divider} />
          <Section title="tripPlanner.detail.addressLabel" sub={textForm(place.address, null) ?? undefined} />
          <hr class={styles.divider} />
          <Section
            title="tripPlanner.detail.websiteLabel"
            sub={textForm(place.website_sosmed, null) ?? undefined}
          />
          <hr class={styles.divider} />
          <Section title="tripPlanner.detail.contactLabel" sub={textForm(place.phone, null) ?? undefined} />
        </div>
        <Section
          title="tripPlanner.detail.summaryLabel"
          sub={textForm(place.brief_description, null) ?? undefined}
        />
        <Section
          title="tripPlanner.detail.guideLabel"
          sub={textForm(place.howtoget_there, null) ?? undefined}
          html
        />
        <Section title="tripPlanner.detail.tipsLabel" sub={textForm(place.tips, null) ?? undefined} />
        <DeleteButton tone="warning" busy={deleting} onPressed={() => void modalConfirmDelete()} />
      </div>
    </div>
  )
}
