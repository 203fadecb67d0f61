import { type ApiResponse, ApiStatus, acceptedResponse } from '@/config/endpoints/ApiResponse'
import { LRTScheduleModel } from '@/models/LRT/response/LRTScheduleModel'
import { LRTTicketModel } from '@/models/LRT/response/LRTTicketModel'
import type { JsonMap } from '@/utils/json'

/** An entry whose status word, as text and lower-cased, is "aktif". */
const isActive = (entry: unknown) =>
  String((entry as JsonMap | null)?.statusTicketValue ?? '').toLowerCase() === 'aktif'

/** The payload list of a successful reply read into records; throws for any other shape. */
export function payloadList<T>(res: ApiResponse, read: (v: unknown) => T): T[] {
  const payload = res.data?.payload
  if (!Array.isArray(payload)) throw new TypeError('payload: expected list')
  return payload.map(read)
}

/** The schedule rows of an accepted reply; a refusal or another shape throws. */
export function scheduleRows(res: ApiResponse): LRTScheduleModel[] {
  return payloadList({ status: ApiStatus.success, data: acceptedResponse(res) }, (v) =>
    LRTScheduleModel.fromJson(v),
  )
}

/** The active tickets of a ticket-list reply; another shape throws. */
export function activeTickets(res: ApiResponse): LRTTicketModel[] {
  const list = (res.data?.payload as JsonMap | undefined)?.ticketList
  if (!Array.isArray(list)) throw new TypeError('ticketList: expected list')
  return list.filter(isActive).map((t) => LRTTicketModel.fromJson(t))
}
