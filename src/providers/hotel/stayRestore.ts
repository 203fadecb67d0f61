/**
 * What a reload of the tab keeps of a hotel stay chosen on its own, and how it comes back: the stay
 * form and its request, the place, the hotel opened and the room chosen. It works on the fields of the
 * hotel holder it names (`StayRestoreState`); `HotelProvider` holds the state and hands these here.
 */
import { type BaseState, StatusState } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { isMap } from '@/utils/json'
import type { Restorable } from '../restorable'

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

/** The hotel page a stay is kept on: the hotels listed, the hotel opened (its detail or rooms), or its room's review. */
export type StayPage = 'list' | 'hotel' | 'room'

/**
 * What a reload of the tab keeps of a hotel chosen on its own on `page` (an add-on hotel comes back
 * with its train booking, which names it dropped): the stay form and its request, the place and, from
 * the hotel opened on, the hotel (its id); on the review, that and the room chosen as it was handed
 * in. Null when no stay was searched, or what the page needs is not there. Taken back: the form, its
 * request and the place, with the list the hotels of the search asked again, the hotel's detail asked
 * again (unless it is held already) and the room chosen; false when any of it cannot be had.
 */
export function stayRestore(s: StayRestoreState, page: StayPage): Restorable<JsonMap> {
  return {
    kept: () => keptStay(s, page),
    takeBack: (kept) => reopenStay(s, kept, page === 'list'),
  }
}

function keptStay(s: StayRestoreState, page: StayPage): JsonMap | null {
  if (s.typeBooking !== 'standAlone' || Object.keys(s.params).length === 0) return null
  if (page !== 'list' && s.detailId === null) return null
  if (page === 'room' && Object.keys(s.selectedRoom).length === 0) return null
  return {
    form: s.formData,
    params: s.params,
    place: s.selectedData,
    ...(page !== 'list' ? { hotel: s.detailId } : {}),
    ...(page === 'room' ? { room: s.selectedRoom } : {}),
  }
}

async function reopenStay(s: StayRestoreState, kept: unknown, list: boolean): Promise<boolean> {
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
