/*
 * Draws the main card of the trip detail from the raw trip map: operator logo, booking code,
 * barcode, journey and the e-boarding actions. Nothing is fetched or stored here; the caller
 * decides on the infant entry and the boarding window, and the card adds its own conditions from
 * the trip's status and the history flag.
 */
import { primaryColor, whiteColor } from '@/app/constant/themes'
import type { JsonMap } from '@/config/Network'
import { translate } from '@/quillo_translate'
import { assetUrl } from '@/utils/assetUrl'
import { text } from '@/utils/json'
import { BannerWarning } from '@/widgets/BannerWarning'
import { ButtonWidgetV2 } from '@/widgets/ButtonWidgetV2'
import { Code93Barcode } from '@/widgets/Code93Barcode'
import { LiveTrainWidget } from '@/widgets/LiveTrainWidget'
import { hoursText, journeyOf, operatorLogo, recordOf } from '../detailTicket/detailTicketRules'
import styles from './JourneyCard.module.css'

/**
 * `history` and the trip's status work together: a past trip keeps only the code, the journey and
 * possibly the infant entry, whatever its status.
 */
export interface JourneyCardProps {
  trip: JsonMap
  history: boolean
  transactionType: string
  /** Null while the window is not known: the warning's place is kept, without a figure. */
  eBoardingHours: number | null
  /** The add-infant entry shows (with `onAddInfant`). */
  canAddInfant: boolean
  /** May return a Promise: the button is busy until it settles. */
  onPrintEBoarding: () => unknown
  /** Starts adding infants; without it the entry is left out. */
  onAddInfant?: () => void
}

/** The operator, the booking code with its barcode, the leg, and the trip's e-boarding entries. */
export function JourneyCard({
  trip,
  history,
  transactionType,
  eBoardingHours,
  canAddInfant,
  onPrintEBoarding,
  onAddInfant,
}: JourneyCardProps) {
  // Status "1" hides the barcode, the print button and the boarding warning. It is compared as
  // text, so a numeric 1 in the trip map has to pass through text() first.
  const status = text(trip.status)
  const code = text(trip.bookingcode)
  // Unlike the status, a localstat of "1" hides only the boarding warning; the barcode and the
  // print button stay.
  const localstat = text(recordOf(trip).localstat)
  // An unknown window still renders the banner, with an empty hour and its own class, so the
  // layout does not jump when the figure arrives. The infant button needs both the flag and a
  // handler. The journey loses its 24px bottom margin for a past trip because no print button
  // follows it.
  return (
    <section class={styles.card} aria-label={translate('ticketListScreen.codeBooking')}>
      <div class={styles.header}>
        <img
          class={styles.logo}
          src={assetUrl(operatorLogo(text(trip.paycode), transactionType))}
          alt=""
          width={72}
          height={36}
        />
        <div class={styles.code}>
          <span>{translate('ticketListScreen.codeBooking')}</span>
          <strong>{code}</strong>
        </div>
      </div>
      {!history && status !== '1' && (
        <div class={styles.barcode}>
          <Code93Barcode
            value={code}
            height={54}
            label={`${translate('ticketListScreen.codeBooking')} ${code}`}
          />
        </div>
      )}
      <div class={styles.gap} />
      <LiveTrainWidget data={journeyOf(trip)} type="" margin={`0 0 ${history ? 0 : 24}px`} />
      {status !== '1' && !history && (
        <ButtonWidgetV2
          text="stellixScreen.printEBoarding"
          backgroundColor={primaryColor}
          textColor={whiteColor}
          onPressed={onPrintEBoarding}
          height={44}
        />
      )}
      <div class={styles.small} />
      {canAddInfant && onAddInfant && (
        <ButtonWidgetV2
          text="addInfant.addPassengerInfant"
          onPressed={onAddInfant}
          height={44}
          backgroundColor={whiteColor}
          textColor={primaryColor}
        />
      )}
      <div class={styles.gap} />
      {!history && status !== '1' && localstat !== '1' && (
        <div class={eBoardingHours === null ? styles.unknownWindow : undefined}>
          <BannerWarning
            description="ticketListScreen.boardingPassWarning"
            translateParams={{ hour: eBoardingHours === null ? '' : hoursText(eBoardingHours) }}
          />
        </div>
      )}
      <div class={styles.gap} />
    </section>
  )
}
