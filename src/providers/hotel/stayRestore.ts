/**
 * What a reload of the tab keeps of a hotel stay chosen on its own, and how it comes back: the stay
 * form and its request, the place, the hotel opened and the room chosen. They work on the fields of the
 * hotel holder they name (`StayRestoreState`); `HotelProvider` holds the state and hands these here.
 */
import { type BaseState, StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { isMap } from '@/utils/json'

/** What the stay's restore reads of the hotel holder, the fields it fills and the loads it asks again. */
export interface StayRestoreState {
  typeBooking: string
  formData: JsonMap
  params: JsonMap
  selectedData: JsonMap
  selectedRoom: JsonMap
  /** The property whose detail was asked last. */
  readonly detailId: number | null
  listHotelState: BaseState<JsonMap[]>
  detailState: BaseState<JsonMap | null>
  getListHotel(body: JsonMap): Promise<unknown>
  getDetailHotel(propertyId: number): Promise<unknown>
  getSelectedRoom(room: JsonMap): Promise<unknown>
  notifyListeners(): void
}

/**
 * What a reload of the tab keeps of a hotel chosen on its own (an add-on hotel comes back with its
 * train booking, which names it dropped): the stay form and its request, the place and, with
 * `hotel`, the hotel opened (its id); with `room`, that and the room chosen as it was handed in. Null
 * when no stay was searched, or what is asked for is not there.
 */
export function keptStay(
  s: StayRestoreState,
  { hotel = false, room = false }: { hotel?: boolean; room?: boolean } = {},
): JsonMap | null {
  if (s.typeBooking !== 'standAlone' || Object.keys(s.params).length === 0) return null
  if ((hotel || room) && s.detailId === null) return null
  if (room && Object.keys(s.selectedRoom).length === 0) return null
  return {
    form: s.formData,
    params: s.params,
    place: s.selectedData,
    ...(hotel || room ? { hotel: s.detailId } : {}),
    ...(room ? { room: s.selectedRoom } : {}),
  }
}

/**
 * A stay `keptStay` kept, back: the form, its request and the place, with `list` the hotels of the
 * search asked again, the hotel's detail asked again (unless it is held already) and the room
 * chosen. False when any of it cannot be had.
 */
export async function reopenStay(
  s: StayRestoreState,
  kept: unknown,
  { list = false }: { list?: boolean } = {},
): Promise<boolean> {
  if (!isMap(kept) || !isMap(kept.form) || !isMap(kept.params)) return false
  s.formData = { ...kept.form }
  s.params = { ...kept.params }
  s.selectedData = isMap(kept.place) ? { ...kept.place } : {}
  s.notifyListeners()
  if (list) {
    await s.getListHotel(s.params)
    if (s.listHotelState.status !== StatusState.success) return false
  }
  if (kept.hotel !== undefined) {
    const id = Number(kept.hotel)
    if (!Number.isInteger(id)) return false
    const held = () => s.detailState.status === StatusState.success && s.detailState.data
    if (s.detailId !== id || !held()) await s.getDetailHotel(id)
    if (!held()) return false
  }
  if (isMap(kept.room)) await s.getSelectedRoom({ ...kept.room })
  return true
}
