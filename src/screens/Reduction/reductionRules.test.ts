import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/config/Network'
import { emptyReduction, emptySlot, type PassengerSlot } from '@/providers/BookingProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { chooseReduction, type ReductionLegGroup } from '@/providers/reductionResults'
import { useStandIn } from '@/test/standin'
import { cancelRefusedBooking, type ReductionFailedDeps, refusedRoute } from './reductionFailed'
import { checkLegs, reductionLegs, saveReductions } from './reductionRules'

const standin = useStandIn()

/**
 * Codes are the first three letters of the names: GAMBIR to CIREBON gives GAM and CIR. The fixed
 * time after the day gives the rules something to cut off.
 */
const leg = (org: string, dest: string, cls: string, day: string): JsonMap => ({
  stationnameorg: org,
  orgcode: org.slice(0, 3),
  stationnamedest: dest,
  destcode: dest.slice(0, 3),
  wagonclasscode: cls,
  departdatetime: `${day} 05:00:00`,
})

/**
 * Two trains out and one back, so a round trip has three legs; the middle one differs in class,
 * which lets the requests be told apart.
 */
const roundTrip: JsonMap = {
  departureType: 'connecting',
  departure: {
    schresponse: leg('GAMBIR', 'CIREBON', 'EKS', '2026-12-28'),
    schtransit: leg('CIREBON', 'SURABAYA', 'EKO', '2026-12-28'),
  },
  returnType: 'single',
  return: leg('SURABAYA', 'GAMBIR', 'EKS', '2026-12-30'),
}

describe('the legs of a reduction check', () => {
  it('lists a connecting departure leg by leg, then the return, with the date part of the departure', () => {
    const legs = reductionLegs(roundTrip, { roundtrip: true })
    expect(legs.map((l) => [l.type, l.wagonclasscode, l.departdate, l.train.orgname])).toEqual([
      ['departConnectingSchres', 'EKS', '2026-12-28', 'GAMBIR'],
      ['departConnectingSchtrans', 'EKO', '2026-12-28', 'CIREBON'],
      ['returnSingle', 'EKS', '2026-12-30', 'SURABAYA'],
    ])
    // The return is still present in the trip, but the form decides whether it counts: only the
    // two departure legs remain.
    expect(reductionLegs(roundTrip, { roundtrip: false })).toHaveLength(2)
  })

  it('checks on the stand-in leg after leg: a refusal on a later leg leaves no results', async () => {
    const member = new MemberProvider()
    const legs = reductionLegs(roundTrip, { roundtrip: true })
    const ok = await checkLegs('3171000000000001', legs, member)
    expect([ok.refused, member.listReduksi.length]).toEqual([false, 3])
    // The last two path segments are the wagon class and the date, enough to identify the leg
    // behind each request.
    const paths = standin.received
      .filter((r) => r.typeUrl === 'reduction')
      .map((r) => r.path.split('/').slice(-2).join('/'))
    expect(paths).toEqual(['EKS/2026-12-28', 'EKO/2026-12-28', 'EKS/2026-12-30'])
    // refused on the economy leg: the group of the leg before it is gone, the leg after still appends
    const refused = await checkLegs('3171000000000002', legs, member)
    expect([refused.refused, member.listReduksi.length]).toEqual([true, 1])
  })

  // The choice rests on length alone: exactly 16 characters take the first path, while 15 and 17
  // take the other.
  it.each([
    ['3171000000000001', 'mbynik'],
    ['317100000000000', 'mbynipp'],
    ['31710000000000011', 'mbynipp'],
  ])('a number of %s characters goes to %s', async (number, path) => {
    // The empty form leaves out the return and the slice keeps one leg, so the last request
    // received is the one under test.
    await checkLegs(number, reductionLegs(roundTrip, {}).slice(0, 1), new MemberProvider())
    expect(standin.received.at(-1)?.path).toContain(path)
  })

  it('asks no more legs once a newer check took over', async () => {
    let current = true
    const member = new MemberProvider()
    const run = checkLegs('3171000000000001', reductionLegs(roundTrip, { roundtrip: true }), member, {
      isCurrent: () => current,
      onLeg: () => {
        // Turned off while the first reply is being handled, so the loop stops at its check before
        // the second request; the group already stored stays.
        current = false
      },
    })
    await run
    expect(standin.received.filter((r) => r.typeUrl === 'reduction')).toHaveLength(1)
    expect(member.listReduksi).toHaveLength(1)
  })
})

/**
 * Name, member number and code all derive from one short name, so an expected value such as nik-b
 * or C-a shows which item it came from.
 */
const item = (name: string, value: string, empstatus = '', extra: JsonMap = {}): JsonMap => ({
  name,
  membernik: `nik-${name}`,
  idtypeid: '1',
  empstatus,
  selected: false,
  reductions: { reductionname: name, reductioncode: `C-${name}`, reductionvalue: value },
  ...extra,
})

describe('choosing and saving reductions', () => {
  it('keeps one choice per leg', () => {
    const a = item('a', '20%')
    const b = item('b', '25%')
    const c = item('c', '100%')
    const groups: ReductionLegGroup[] = [[[a, b]], [[c]]]
    chooseReduction(groups, a)
    chooseReduction(groups, c)
    // Items a and b share a leg, so choosing b unmarks a; c belongs to the other leg and keeps its
    // mark.
    chooseReduction(groups, b)
    expect([a.selected, b.selected, c.selected]).toEqual([false, true, true])
  })

  it.each([
    ['both free', '100%', '100%', true],
    ['one free', '100%', '20%', false],
  ])('with %s legs the slot is free: %s', (_, v1, v2, free) => {
    const groups: ReductionLegGroup[] = [
      [[item('a', v1, '', { selected: true })]],
      [[item('b', v2, '', { selected: true })]],
    ]
    const slot = emptySlot('A')
    const reduction = emptyReduction()
    // The item passed as tapped is b, on the second leg, although both items are marked.
    expect(saveReductions(groups, groups[1][0][0], '', slot, reduction)).toBe('saved')
    expect([slot.fullname, slot.idNumber, slot.status, slot.isReduksi, slot.reduksi.length]).toEqual([
      'b',
      'nik-b',
      '1',
      true,
      2,
    ])
    // The code comes from the first chosen item while the name came from the tapped one. The slot
    // is free only if all chosen items are: 100% with 20% gives false.
    expect(reduction).toEqual({ reductionCode: 'C-a', isFree: free })
  })

  it.each([
    ['a non-employee with an employee reduction', '', 'WD', 'employeeOnly'],
    ['an employee with an employee reduction', 'S', 'WD', 'saved'],
    ['a non-employee with a public reduction', '', '', 'saved'],
  ])('%s: %s', (_, emptype, empstatus, outcome) => {
    // The mark is set on the item itself, because saving looks for marked items and not for a
    // tapped card.
    const groups: ReductionLegGroup[] = [[[item('a', '100%', empstatus, { selected: true })]]]
    const slot = emptySlot('A')
    expect(saveReductions(groups, {}, emptype, slot, emptyReduction())).toBe(outcome)
    // without a card tapped in this sheet the slot keeps its name
    expect(slot.fullname).toBe('passangerName')
    // A refused employee reduction returns before the slot is touched, so the flag stays false.
    expect(slot.isReduksi).toBe(outcome === 'saved')
  })

  it('writes nothing without a choice', () => {
    const slot = emptySlot('A')
    expect(saveReductions([[[item('a', '1')]]], {}, '', slot, emptyReduction())).toBe('noChoice')
    // No groups at all is told apart from groups without a marked item, and it is tested first.
    expect(saveReductions([], {}, '', slot, emptyReduction())).toBe('nothingChecked')
    expect(slot.status).toBe('0')
  })
})

describe('the refused-reduction dialog', () => {
  function deps(reply: JsonMap) {
    const calls: string[] = []
    // The slot starts with a reduction, so that a test can see whether it was dropped or kept.
    const slots = [{ ...emptySlot('A'), isReduksi: true, reduksi: [{}] }]
    // the slots the holder was handed; its own stay as they were until it takes them
    const handed: PassengerSlot[][] = []
    const d: ReductionFailedDeps = {
      booking: {
        listPsg: slots,
        bookingInquiry: { bookcode: 'B1', noka: '20', transactiontype: 'TARVO' },
        // Keeps the list it was handed without storing it in listPsg, so a change made to the
        // original slots would show.
        updatePassange: async (list) => {
          handed.push(list)
          return calls.push('slots')
        },
        updateReductionUsed: async () => calls.push('reductions'),
        resetListReduction: () => calls.push('outcomes'),
        onCancelBooking: async (body) => {
          calls.push(`cancel ${JSON.stringify(body)}`)
          return reply
        },
      },
      resetHotelOrders: () => calls.push('hotel'),
      setOpened: () => calls.push('opened'),
    }
    return { d, calls, slots, handed }
  }

  it('clears reductions, slots and hotel orders only after a confirmed cancel', async () => {
    const ok = deps({ code: '00' })
    // The empty fallback record is not used, since bookingInquiry is set and supplies both the
    // booking code and the train number.
    expect(await cancelRefusedBooking(ok.d, {})).toEqual({ ok: true })
    expect(ok.calls).toEqual([
      'cancel {"bookcode":"B1","schedulenoka":"20"}',
      'slots',
      'reductions',
      'outcomes',
      'hotel',
      'opened',
    ])
    // One list was handed over, and its slot has lost both the flag and the reductions.
    expect(ok.handed.map((list) => [list[0].isReduksi, list[0].reduksi.length])).toEqual([[false, 0]])
    const refused = deps({ code: '99' })
    expect(await cancelRefusedBooking(refused.d, {})).toEqual({
      ok: false,
      message: 'generalError.contains.default',
    })
    // The cancel request is the only call made: no list was handed over and the original slot
    // still carries its reduction.
    expect([refused.calls.length, refused.handed.length, refused.slots[0].isReduksi]).toEqual([1, 0, true])
  })

  it('names the departure, or its first leg when connecting', () => {
    expect(refusedRoute(roundTrip)).toEqual({ from: 'GAMBIR', to: 'CIREBON' })
    // A single departure holds the station names itself; the day is a mere filler, as the route
    // does not read it.
    expect(
      refusedRoute({ departureType: 'single', departure: leg('GAMBIR', 'BANDUNG', 'EKS', 'd') }),
    ).toEqual({
      from: 'GAMBIR',
      to: 'BANDUNG',
    })
  })
})
