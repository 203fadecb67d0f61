import { useEffect, useRef, useState } from 'react'
import { isLoadPending, StatusState } from '@/app/common/base_state'
import { primaryColor } from '@/app/constant/themes'
import { serviceLog } from '@/app/services/serviceLog'
import { DataType } from '@/models/DataType'
import { useNavigator, usePageTitle } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { TripPlannerProvider } from '@/providers/TripPlannerProvider'
import { translate, useTranslate } from '@/quillo_translate'
import type { JsonMap } from '@/utils/json'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { EmptyListPicture } from '@/widgets/EmptyListPicture'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { ProgressRing } from '@/widgets/ProgressRing'
import { SnackBar } from '@/widgets/SnackBar'
import { TabsBarWidget } from '@/widgets/TabsBarWidget'
import styles from './TripPlanner.module.css'
import { shareTripPlannerPdf } from './tripPlannerPdf'
import {
  activitiesOfDay,
  buyTicketParam,
  dayTabs,
  extraDays,
  openingRange,
  overallRating,
  parsingMinuteToText,
  priceRange,
  timeRange,
  tripDateLine,
} from './tripPlannerRules'

function ActivityCard({
  activity,
  linked,
  onTap,
}: {
  activity: JsonMap
  linked: boolean
  onTap: () => void
}) {
  const t = useTranslate()
  const title = String(activity.title ?? '')
  const minutes = activity.duration_from_origin
  return (
    <li class={`${styles.stop} ${linked ? styles.stopLinked : ''}`}>
      <span class={styles.dot} aria-hidden="true" />
      <div class={styles.stopTime}>{timeRange(activity)}</div>
      <button type="button" class={styles.activity} onClick={onTap}>
        <span class={styles.activityTop}>
          <img class={styles.thumb} src={String(activity.url_image ?? '')} alt="" loading="lazy" />
          <span class={styles.activityText}>
            <strong class={styles.activityTitle}>{title}</strong>
            <span class={styles.price}>
              {t('tripPlanner.recomendation.opentime', { time: openingRange(activity) })}
            </span>
          </span>
          <span class={styles.rating}>
            <span class={styles.star}>
              <MaterialIcon name="star_filled" size="1em" />
            </span>{' '}
            {overallRating(activity)}
          </span>
        </span>
        <p class={styles.twoLines}>{String(activity.brief_description ?? '')}</p>
        <span class={styles.price}>
          {t('tripPlanner.startform')} <strong>{priceRange(activity)}</strong>
        </span>
      </button>
      {linked && (
        <p class={styles.travel}>
          {t('tripPlanner.durationToDestination', {
            time: minutes === undefined || minutes === null ? '-' : parsingMinuteToText(String(minutes)),
            destination: title,
          })}
        </p>
      )}
    </li>
  )
}

/** The itinerary of one planned trip: a tab per day, the day's timeline, sharing and buying tickets. */
export function TripPlannerResultScreen() {
  const t = useTranslate()
  // the bar draws the title over the trip's dates: the page is named by the title alone
  usePageTitle(t('tripPlanner.recomendation.pageTitle'))
  const nav = useNavigator()
  const planner = useProvider(TripPlannerProvider)
  const [dayIndex, setDayIndex] = useState(0)
  const [heading, setHeading] = useState('Hari 1')
  const [sharing, setSharing] = useState(false)
  const shareRunning = useRef(false)

  useEffect(() => {
    const first = setTimeout(() => {
      void planner.getTripDetail()
    }, 0)
    return () => clearTimeout(first)
  }, [planner])

  const trip = planner.tripSelected
  const preferences = (planner.tripDetail.preferensi ?? {}) as JsonMap
  const poi = Array.isArray(planner.tripDetail.poi) ? (planner.tripDetail.poi as JsonMap[]) : []
  const tabs = dayTabs(preferences, translate('timeRange.day'))
  const selectedTab = tabs[Math.min(dayIndex, tabs.length - 1)]
  const activities = selectedTab ? activitiesOfDay(poi, selectedTab.day) : []

  const sendRecommendation = async () => {
    if (shareRunning.current) return
    shareRunning.current = true
    setSharing(true)
    let shared = false
    try {
      shared = await shareTripPlannerPdf(planner.tripDetail)
    } catch {
      shared = false
    }
    shareRunning.current = false
    setSharing(false)
    if (!shared)
      SnackBar.showSnackBar(null, '', {
        type: 'error',
        subtitle: 'tripPlanner.errorSharePdf',
        position: 'TOP',
        duration: 2,
      })
  }

  const onBuyTicket = () =>
    void nav.pushNamed('TrainInterCityScreen', new DataType(buyTicketParam(trip, planner.formData)))

  const onDestinationBoxOnTap = async (activity: JsonMap) => {
    await planner.updateTripSelected({ destination: activity })
    void nav.pushNamed('TripPlannerPlaceDetailScreen')
  }

  const empty = (
    <EmptyListPicture
      title="tripPlanner.recomendation.empty"
      description="tripPlanner.recomendation.emptyDesc"
    />
  )
  let body: preact.ComponentChildren
  let itinerary = false
  const detail = planner.detailState
  if (detail.status === StatusState.error) body = empty
  else if (isLoadPending(detail)) body = <LoadingWidget width={100} height={100} />
  else if (poi.length === 0) body = empty
  else {
    itinerary = true
    const title =
      trip.nama_destinasi !== undefined ? String(trip.nama_destinasi) : String(preferences.title ?? '')
    body = (
      <>
        <TabsBarWidget
          selectedIndex={dayIndex}
          tripType="custom"
          tabs={tabs}
          appParams={[]}
          bookingWindow={false}
          onTap={(tab) => {
            try {
              setDayIndex(Number.parseInt(String(tab.index), 10))
              setHeading(`${translate('timeRange.day')} ${String((tab as unknown as JsonMap).val)}`)
            } catch {
              serviceLog('trip plan not shown')
            }
          }}
        />
        <h2 class={styles.tripTitle}>{title}</h2>
        <p class={styles.muted}>
          {t('tripPlanner.recomendation.lengthOfVisit', {
            length: String(extraDays(preferences.begin_date, preferences.end_date) + 1),
          })}
        </p>
        <h3 class={styles.dayTitle}>{heading}</h3>
        <ol class={styles.timeline}>
          {activities.map((activity, i) => (
            <ActivityCard
              key={String(activity.id_generate ?? i)}
              activity={activity}
              linked={i < activities.length - 1}
              onTap={() => void onDestinationBoxOnTap(activity)}
            />
          ))}
        </ol>
      </>
    )
  }

  return (
    <FootBarPage
      class={styles.page}
      foot={
        itinerary && (
          <div class={styles.resultBar}>
            <button
              type="button"
              class={styles.sendButton}
              aria-label={t('tripPlanner.myTrip')}
              aria-busy={sharing}
              onClick={() => void sendRecommendation()}
            >
              {sharing ? (
                <ProgressRing size={20} stroke={2} color={primaryColor} />
              ) : (
                <AppIcon name="send" size={22} />
              )}
            </button>
            <div class={styles.grow}>
              <ButtonWidget text="home.buyTicket" upperCase onPressed={onBuyTicket} />
            </div>
          </div>
        )
      }
    >
      <HeaderWidget
        widgetTitle={
          <span class={styles.headerTitle}>
            <strong>{t('tripPlanner.recomendation.pageTitle')}</strong>
            <span>{tripDateLine(trip.begin_date, trip.end_date)}</span>
          </span>
        }
      />
      <div class={styles.body}>{body}</div>
    </FootBarPage>
  )
}
