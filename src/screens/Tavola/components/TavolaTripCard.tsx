/*
 * Maps a food order's trip onto the shared train header. The same joined date-times feed both the
 * visible props and the data record, so the two cannot differ, and sheets the header asks for open
 * through this page's navigator.
 */
import type { InfoTrainOrderModel } from '@/models/TavolaRecords'
import { useNavigator } from '@/navigation/NavigatorView'
import { MoneyUtils } from '@/utils/formatMoney'
import { HeaderTrainInfoWidget } from '@/widgets/HeaderTrainInfoWidget'

/** The train header card of the food order's trip. */
export function TavolaTripCard({ trip }: { trip: InfoTrainOrderModel }) {
  const navigator = useNavigator()
  // Joined without parsing: "2026-12-30" and "07:00:00" give "2026-12-30 07:00:00", and two empty
  // parts give a lone space.
  const departure = `${trip.departDate} ${trip.departTime}`
  const arrival = `${trip.arriveDate} ${trip.arriveTime}`
  return (
    <HeaderTrainInfoWidget
      trainName={trip.kaName}
      trainNumber={trip.kaNumber}
      trainClass={MoneyUtils.getDescriptionOfTrainClass(trip.wagon)}
      originName={trip.originName}
      destinationName={trip.destinationName}
      departDateTime={departure}
      arrivalDateTime={arrival}
      statusBooking="done"
      trainType="single"
      data={{
        trainname: trip.kaName,
        wagonclasscode: trip.wagon,
        stationnameorg: trip.originName,
        orgcode: trip.origin,
        arrivaldatetime: arrival,
        departdatetime: departure,
        stationnamedest: trip.destinationName,
        destcode: trip.destination,
        netamount: trip.netamount,
      }}
      openSheet={(build, name) => void navigator.showModalBottomSheet(build, { name })}
    />
  )
}
