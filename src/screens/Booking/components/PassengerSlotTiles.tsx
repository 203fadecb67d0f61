import type { JsonMap } from '@/config/Network'
import type { PassengerSlot } from '@/providers/BookingProvider'
import { PassangerTileWidget } from '@/widgets/PassangerTileWidget'
import { identityLine, slotTitleKey, tileName } from '../steps/passengerStep'

/**
 * The passenger slots of a booking as editable tiles: each names its type and number, the passenger (an
 * empty slot asks for one) with the identity line, and its reductions; a tap opens what `onTap` opens.
 */
export function PassengerSlotTiles({
  slots,
  idTypes,
  listClass,
  onTap,
}: {
  slots: readonly PassengerSlot[]
  /** The identity types the lines name (the member holder's). */
  idTypes: readonly unknown[]
  listClass: string
  onTap: (index: number, slot: PassengerSlot) => void
}) {
  return (
    <ul class={listClass}>
      {slots.map((slot, i) => (
        <li key={i}>
          <PassangerTileWidget
            titleKey={slotTitleKey(slot)}
            countLabel={String(i + 1)}
            displayName={tileName(slot)}
            subtitleKey=""
            identityLine={slot.status === '0' ? '' : identityLine(slot, idTypes as JsonMap[])}
            isActive
            showAction
            actionType="edit"
            colorEditIcon
            isChangeSeat={false}
            showReductions={slot.isReduksi === true}
            reductionList={slot.isReduksi ? slot.reduksi : []}
            onTap={() => onTap(i, slot)}
          />
        </li>
      ))}
    </ul>
  )
}
