import { tripDescription } from '@/providers/tripPlanner/tripPlannerRecords'
import { useTranslate } from '@/quillo_translate'
import type { JsonMap } from '@/utils/json'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'

export const TRIP_BANNER = 'assets/images/home/bgTripPlannerBanner.svg'

/** A saved trip as a picture card of the given size: its name and summary over its picture. */
export function TripCard({ trip, width, height = 115 }: { trip: JsonMap; width: number; height?: number }) {
  // the line reads the texts of the moment it is drawn, so a switch of language draws it again
  useTranslate()
  const picture = typeof trip.picture === 'string' && trip.picture !== '' ? trip.picture : TRIP_BANNER
  return (
    <ImageDescriptionWidget
      type="stack"
      image={picture}
      title={String(trip.nama_destinasi ?? '')}
      description={tripDescription(trip)}
      imageWidth={width}
      imageHeight={height}
      width={width}
      verticalPadding={0}
      fit="cover"
    />
  )
}
