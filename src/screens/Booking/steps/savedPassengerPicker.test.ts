import { describe, expect, it } from 'vitest'
import { StatusState } from '@/app/common/base_state'
import { PassangerModel } from '@/models/PassangerModel'
import { emptySlot, type PassengerSlot } from '@/providers/BookingProvider'
import { SavedPassengerPicker } from './savedPassengerPicker'

const saved = (id: number, fullname: string, idnumber: string) =>
  PassangerModel.fromJson({
    id,
    fullname,
    birthdate: '1990-01-02',
    idtype: '1',
    idnumber,
    gender: '1',
    psgtype: 'A',
    status: '1',
    createdon: '2024-01-01T00:00:00Z',
    modifiedon: '2024-01-01T00:00:00Z',
  })

/** A picker over a list it keeps, with the saved passengers (or a failure) each ask answers. */
function picker(answers: Array<PassangerModel[] | 'failed'>, list: PassengerSlot[] = []) {
  let failed = false
  const held = { list }
  const p = new SavedPassengerPicker({
    savedPassengers: async () => {
      const answer = answers.shift() ?? []
      failed = answer === 'failed'
      return answer === 'failed' ? [] : answer
    },
    failed: () => failed,
    idTypes: async () => undefined,
    pickerList: () => held.list,
    keepPickerList: async (next) => {
      held.list = next
    },
  })
  return { p, held }
}

describe('the saved-passenger picker', () => {
  it('lists the saved passengers, and keeps a passenger typed into this booking that is not saved', async () => {
    const typed = { ...emptySlot('A'), fullname: 'TYPED', idNumber: '99', status: '0' }
    const { p, held } = picker([[saved(1, 'AYU', '3171000000000001')]], [typed])
    await p.load()
    expect(p.savedState.status).toBe(StatusState.success)
    expect(held.list.map((s) => [s.id, s.fullname, s.idNumber, s.status])).toEqual([
      [1, 'AYU', '3171000000000001', '0'],
      [0, 'TYPED', '99', '0'],
    ])
  })

  it('a failed load is a failure, not "none saved", keeps the list, and "try again" loads it', async () => {
    const { p, held } = picker(['failed', [saved(1, 'AYU', '1')]])
    await p.load()
    expect(p.savedState.status).toBe(StatusState.error)
    expect(held.list).toEqual([])
    await p.load()
    expect(p.savedState.status).toBe(StatusState.success)
    expect(held.list.map((s) => s.fullname)).toEqual(['AYU'])
  })
})
