/**
 * What a reload of the tab keeps of the train search, and how the schedule holder gives it back
 * (src/navigation/stackRestore.ts runs the restore; the route table names which page keeps what): the
 * form as the traveller filled it, the train kind, and on the booking screen the chosen trains. A
 * schedule change keeps its trip beside them, which the trips holder gives back.
 */
import type { JsonMap } from '@/config/Network'
import { isMap, mapOf, text } from '@/utils/json'
import type { Restorable } from '../restorable'

/** A leg of `trainSelected` holds a train: a connecting pair, or a non-empty schedule id. */
export function legHoldsTrain(leg: unknown): boolean {
  if (typeof leg !== 'object' || leg === null) return false
  const map = leg as JsonMap
  if (map.schresponse !== undefined && map.schresponse !== null) return true
  const id = map.propscheduleid
  return id !== undefined && id !== null && String(id) !== ''
}

/** The fields and calls of the schedule holder a restore reads and writes. */
export interface SearchRestoreState {
  formSearchSchedule: JsonMap
  trainKind: string | null
  trainSelected: JsonMap
  trainSelectedData: JsonMap
  updateFormSearchSchedule(entries: JsonMap): Promise<unknown>
  updateTrainType(kind: string): Promise<unknown>
  updateTrainSelected(
    leg: JsonMap,
    kind: string,
    options?: { trainSelectedData?: JsonMap; trainType?: string; typeKey?: string },
  ): Promise<unknown>
}

/** A schedule change's trip, kept and taken back by the trips holder. */
export type RescheduleTrip = Restorable<JsonMap>

/** The form, the train kind and, in a schedule change, its trip; null in a change whose trip cannot be kept. */
export function keptSearch(s: SearchRestoreState, reschedule: RescheduleTrip): JsonMap | null {
  const rerouted = s.formSearchSchedule.reroute === true
  const trip = rerouted ? reschedule.kept() : null
  if (rerouted && !trip) return null
  return { form: s.formSearchSchedule, kind: s.trainKind, ...(trip ? { reschedule: trip } : {}) }
}

/** The kept form and train kind back, and a schedule change's trip; false when it cannot be. */
export async function reopenSearch(
  s: SearchRestoreState,
  kept: unknown,
  reschedule: RescheduleTrip,
): Promise<boolean> {
  const form = mapOf(kept).form
  if (!isMap(form)) return false
  if (form.reroute === true && !(await reschedule.takeBack(mapOf(kept).reschedule))) return false
  await s.updateFormSearchSchedule(form)
  const kind = text(mapOf(kept).kind)
  if (kind !== '') await s.updateTrainType(kind)
  return true
}

/** The chosen trains and their data, beside the search; null before a departure is chosen. */
export function keptChoice(s: SearchRestoreState, reschedule: RescheduleTrip): JsonMap | null {
  if (!legHoldsTrain(s.trainSelected.departure)) return null
  const search = keptSearch(s, reschedule)
  return search ? { ...search, chosen: s.trainSelected, data: s.trainSelectedData } : null
}

/** The kept search and chosen trains back; false when the choice cannot be read or the search not put back. */
export async function reopenChoice(
  s: SearchRestoreState,
  kept: unknown,
  reschedule: RescheduleTrip,
): Promise<boolean> {
  const chosen = mapOf(kept).chosen
  if (!isMap(chosen) || !legHoldsTrain(chosen.departure)) return false
  if (!(await reopenSearch(s, kept, reschedule))) return false
  const kind = text(s.trainKind)
  const data = mapOf(kept).data
  const trainSelectedData = isMap(data) ? data : {}
  const legKind = text(chosen.traintype) || kind
  await s.updateTrainSelected({}, legKind, { typeKey: 'reset' })
  await s.updateTrainSelected(chosen.departure as JsonMap, legKind, {
    trainSelectedData,
    trainType: text(chosen.departureType) || 'single',
  })
  if (legHoldsTrain(chosen.return))
    await s.updateTrainSelected(chosen.return as JsonMap, legKind, {
      trainSelectedData,
      trainType: text(chosen.returnType) || 'single',
    })
  if (kind !== '') await s.updateTrainType(kind)
  return true
}

/**
 * The restore of the schedule holder, as it offers it to the route table (`ScheduleProvider.searchRestore`),
 * with a schedule change's trip from the trips holder: the search form, and the form with the chosen trains.
 */
export function searchRestoreOf(
  s: SearchRestoreState,
  reschedule: RescheduleTrip,
): {
  search: Restorable<JsonMap>
  choice: Restorable<JsonMap>
  entered(booking: { readonly stepsRestore: { passengers: Restorable<JsonMap> } }): Restorable<JsonMap>
} {
  return {
    search: { kept: () => keptSearch(s, reschedule), takeBack: (kept) => reopenSearch(s, kept, reschedule) },
    choice: { kept: () => keptChoice(s, reschedule), takeBack: (kept) => reopenChoice(s, kept, reschedule) },
    /** The passengers entered so far (the booking holder's); none in a schedule change, whose come from its trip. */
    entered: ({ stepsRestore }) => ({
      kept: () => (s.formSearchSchedule.reroute === true ? null : stepsRestore.passengers.kept()),
      takeBack: (kept) => stepsRestore.passengers.takeBack(kept),
    }),
  }
}

export type SearchRestore = ReturnType<typeof searchRestoreOf>
