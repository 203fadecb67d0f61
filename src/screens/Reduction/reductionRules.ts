/**
 * The fare-reduction road of one passenger, apart from its views: the legs to check, the check run leg
 * by leg, choosing one reduction per leg and saving the choice into the passenger's slot.
 */
import { reductionFound } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import type { PassengerSlot, ReductionSlot } from '@/providers/BookingProvider'
import { isFreeReduction, type ReductionLegGroup, type ReductionTrain } from '@/providers/reductionResults'
import { mapOf, text } from '@/utils/json'
import { isEmployeeType } from '@/utils/Static'

export type LegType =
  | 'departSingle'
  | 'departConnectingSchres'
  | 'departConnectingSchtrans'
  | 'returnSingle'
  | 'returnConnectingSchres'
  | 'returnConnectingSchtrans'

export interface ReductionLeg {
  wagonclasscode: string
  departdate: string
  type: LegType
  train: ReductionTrain
}

function legOf(schedule: JsonMap, type: LegType): ReductionLeg {
  const when = text(schedule.departdatetime)
  const blank = when.indexOf(' ')
  return {
    wagonclasscode: text(schedule.wagonclasscode),
    departdate: blank >= 0 ? when.slice(0, blank) : when,
    type,
    train: {
      orgname: text(schedule.stationnameorg),
      orgcode: text(schedule.orgcode),
      destname: text(schedule.stationnamedest),
      destcode: text(schedule.destcode),
    },
  }
}

/** The legs of the chosen trip, 1 to 4: departure (both legs when connecting), then the return. */
export function reductionLegs(trainSelected: JsonMap, form: JsonMap): ReductionLeg[] {
  const legs: ReductionLeg[] = []
  const direction = (key: 'departure' | 'return', typeKey: string, prefix: 'depart' | 'return') => {
    const d = mapOf(trainSelected[key])
    if (trainSelected[typeKey] === 'connecting') {
      legs.push(legOf(mapOf(d.schresponse), `${prefix}ConnectingSchres`))
      legs.push(legOf(mapOf(d.schtransit), `${prefix}ConnectingSchtrans`))
    } else legs.push(legOf(d, `${prefix}Single`))
  }
  direction('departure', 'departureType', 'depart')
  if (form.roundtrip === true) direction('return', 'returnType', 'return')
  return legs
}

/** What a check run needs of the member state. */
export interface ReductionChecker {
  cekReduksiNIK(
    departDate: string,
    firstLeg: boolean,
    nik: string,
    train: ReductionTrain,
    wagonClassCode: string,
    isCurrent?: () => boolean,
  ): Promise<JsonMap>
  cekReduksiNIPP(
    departDate: string,
    firstLeg: boolean,
    nipp: string,
    train: ReductionTrain,
    wagonClassCode: string,
    isCurrent?: () => boolean,
  ): Promise<JsonMap>
}

/**
 * Checks a number on every leg, one request after the other: 16 characters go to the identity-number
 * check, anything else to the employee-number check. `onLeg` hears each reply; the run stops asking
 * once `isCurrent` turns false. Answers whether some leg was refused.
 */
export async function checkLegs(
  number: string,
  legs: readonly ReductionLeg[],
  member: ReductionChecker,
  {
    isCurrent = () => true,
    onLeg = () => {},
  }: {
    isCurrent?: () => boolean
    onLeg?: (reply: JsonMap, leg: ReductionLeg, index: number, found: boolean) => void
  } = {},
): Promise<{ refused: boolean }> {
  let refused = false
  const byNik = number.length === 16
  for (const [i, leg] of legs.entries()) {
    if (!isCurrent()) break
    const reply = byNik
      ? await member.cekReduksiNIK(leg.departdate, i === 0, number, leg.train, leg.wagonclasscode, isCurrent)
      : await member.cekReduksiNIPP(leg.departdate, i === 0, number, leg.train, leg.wagonclasscode, isCurrent)
    if (!isCurrent()) break
    const found = reductionFound(reply, byNik)
    if (!found) refused = true
    onLeg(reply, leg, i, found)
  }
  return { refused }
}

export type ReductionSaveOutcome = 'nothingChecked' | 'noChoice' | 'employeeOnly' | 'saved'

/**
 * Writes the chosen reductions into the slot and its reduction slot (copies the page hands the holder). A reduction for
 * employees ("empstatus" an employee code) needs a member who is an employee; a reduction is free only
 * when every chosen one is.
 */
export function saveReductions(
  groups: readonly ReductionLegGroup[],
  selectedItem: JsonMap,
  userEmptype: string,
  slot: PassengerSlot | undefined,
  reduction: ReductionSlot | undefined,
): ReductionSaveOutcome {
  if (groups.length === 0) return 'nothingChecked'
  const chosen = groups.flatMap((g) => (g[0] ?? []).filter((item) => item.selected === true))
  if (chosen.length === 0) return 'noChoice'
  if (!isEmployeeType(userEmptype) && chosen.some((item) => isEmployeeType(text(item.empstatus))))
    return 'employeeOnly'
  if (slot) {
    if ('name' in selectedItem) slot.fullname = text(selectedItem.name)
    if ('membernik' in selectedItem) slot.idNumber = text(selectedItem.membernik)
    if ('idtypeid' in selectedItem) slot.idType = text(selectedItem.idtypeid)
    slot.status = '1'
    slot.isError = false
    slot.isReduksi = true
    slot.reduksi = chosen
  }
  if (reduction) {
    reduction.reductionCode = text(mapOf(chosen[0].reductions).reductioncode)
    reduction.isFree = chosen.every(isFreeReduction)
  }
  return 'saved'
}
