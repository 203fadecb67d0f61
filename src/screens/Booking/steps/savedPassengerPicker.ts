/**
 * The load of the saved-passenger picker: the account's saved passengers, asked each time the picker
 * opens, into the booking's picker list, with one load state the sheet draws (outlines, none saved, the
 * failure with "try again", the rows). Passengers typed into this booking and not saved stay listed.
 */

import { BaseState, StatusState } from '@/app/common/base_state'
import type { PassangerModel } from '@/models/PassangerModel'
import { emptySlot, type PassengerSlot } from '@/providers/BookingProvider'
import { ChangeNotifier, runLoad } from '@/providers/ChangeNotifier'

export interface SavedPassengerSources {
  /** The account's saved passengers; `failed()` tells whether the last ask failed. */
  savedPassengers: () => Promise<readonly PassangerModel[]>
  failed: () => boolean
  /** The identity types the rows name (the member holder keeps them). */
  idTypes: () => Promise<unknown>
  /** The picker list as it stands, and its replacement. */
  pickerList: () => readonly PassengerSlot[]
  keepPickerList: (list: PassengerSlot[]) => Promise<unknown>
}

/** A saved passenger as an empty-status slot of the picker. */
export function slotOfSaved(p: PassangerModel): PassengerSlot {
  return {
    ...emptySlot(p.psgtype === 'I' ? 'I' : 'A'),
    id: p.id,
    fullname: p.fullname,
    birthdate: p.birthdate,
    idNumber: p.idnumber,
    psgType: p.psgtype,
    idType: p.idtype,
    gender: p.gender,
  }
}

const samePerson = (a: PassengerSlot, b: PassengerSlot) =>
  a.idNumber === b.idNumber && a.fullname === b.fullname && a.psgType === b.psgType

/** The saved passengers, then those of the list before that are not among them (typed, not saved). */
export function mergedPickerList(
  saved: readonly PassengerSlot[],
  before: readonly PassengerSlot[],
): PassengerSlot[] {
  return [...saved, ...before.filter((e) => !saved.some((s) => samePerson(s, e)))]
}

export class SavedPassengerPicker extends ChangeNotifier {
  /** The load of the saved passengers; the rows themselves are the booking's picker list. */
  savedState = new BaseState<null>(StatusState.initial)

  constructor(private readonly sources: SavedPassengerSources) {
    super()
  }

  load(): Promise<unknown> {
    return runLoad(this, 'savedState', async () => {
      const { sources } = this
      const [saved] = await Promise.all([sources.savedPassengers(), sources.idTypes()])
      if (sources.failed()) throw new Error('the saved passengers could not be loaded')
      await sources.keepPickerList(mergedPickerList(saved.map(slotOfSaved), sources.pickerList()))
      return null
    })
  }
}
