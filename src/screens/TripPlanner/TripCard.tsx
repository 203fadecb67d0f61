import type { JsonMap } from '@/utils/json'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'

export const TRIP_BANNER = 'assets/images/home/bgTripPlannerBanner.svg'

/** A saved trip as a picture card: its name and summary over its picture. */
export function TripCard({ trip }: { trip: JsonMap }) {
  const picture = typeof trip.picture === 'string' && trip.picture !== '' ? trip.picture : TRIP_BANNER
  return (
    <ImageDescriptionWidget
      type="stack"
      image={picture}
      title={String(trip.nama_destinasi ?? '')}
      description={String(trip.description ?? '')}
      fit="cover"
    />
  )
}
