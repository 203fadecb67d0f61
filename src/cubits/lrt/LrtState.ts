import { addSeconds, format } from 'date-fns'
import { BaseState, isLoadRunning, StatusState } from '@/app/common/base_state'
import type { LrtFareModel } from '@/models/LRT/response/LRTFareModel'
import type { LRTQrTicketModel } from '@/models/LRT/response/LRTQrTicketModel'
import type { LRTRouteMapModel } from '@/models/LRT/response/LRTRouteModel'
import type { LRTScheduleModel } from '@/models/LRT/response/LRTScheduleModel'
import type { LRTStationModel } from '@/models/LRT/response/LRTStationModel'
import type { LRTTicketModel } from '@/models/LRT/response/LRTTicketModel'
import { LRTScheduleType } from '@/models/LRT/response/LRTTypes'
import { translate } from '@/quillo_translate'
import { formatPattern } from '@/utils/formatDate'
import { TextEditingController } from '@/utils/TextEditingController'
import type { ScheduleTime } from './scheduleTime'

const hm = (date: Date) => format(date, 'HH:mm')

interface LrtStateFields {
  /** The load of the light-rail stations. */
  stationState: BaseState<LRTStationModel[]>
  /** The load of the route maps. */
  routeMapState: BaseState<LRTRouteMapModel[]>
  /** The load of the routes passing the origin in the chosen window. */
  scheduleState: BaseState<LRTScheduleModel[]>
  /** The load of the trains of the route row chosen in the timetable. */
  trainListState: BaseState<LRTScheduleModel[]>
  /** The load of the stops of the train chosen among them. */
  trainRouteState: BaseState<LRTScheduleModel[]>
  lrtTicket: LRTTicketModel | null
  listTicketHistory: LRTTicketModel[]
  /** The load of the active ticket's gate QR. */
  qrTicketState: BaseState<LRTQrTicketModel>
  /** The load of the fare between the chosen stations. */
  fareState: BaseState<LrtFareModel>
  origin: LRTStationModel | null
  destination: LRTStationModel | null
  originController: TextEditingController
  destinationController: TextEditingController
  scheduleController: TextEditingController
  searchStationController: TextEditingController
  listScheduleTime: ScheduleTime[]
  scheduleTimeSelected: ScheduleTime | null
  selectDestinationOnCheckSchedule: Record<string, string>
}

export type CopyArgs = { [K in keyof LrtStateFields]?: LrtStateFields[K] | null }

const sameList = <T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean = Object.is) =>
  a.length === b.length && a.every((x, i) => same(x, b[i] as T))

/** The light-rail landing strand's one immutable state; every change is a new state. */
export class LrtState implements LrtStateFields {
  readonly stationState: BaseState<LRTStationModel[]> = new BaseState(StatusState.initial)
  readonly routeMapState: BaseState<LRTRouteMapModel[]> = new BaseState(StatusState.initial)
  readonly scheduleState: BaseState<LRTScheduleModel[]> = new BaseState(StatusState.initial)
  readonly trainListState: BaseState<LRTScheduleModel[]> = new BaseState(StatusState.initial)
  readonly trainRouteState: BaseState<LRTScheduleModel[]> = new BaseState(StatusState.initial)
  readonly lrtTicket: LRTTicketModel | null = null
  readonly listTicketHistory: LRTTicketModel[] = []
  readonly qrTicketState: BaseState<LRTQrTicketModel> = new BaseState(StatusState.initial)
  readonly fareState: BaseState<LrtFareModel> = new BaseState(StatusState.initial)
  readonly origin: LRTStationModel | null = null
  readonly destination: LRTStationModel | null = null
  readonly originController: TextEditingController = new TextEditingController()
  readonly destinationController: TextEditingController = new TextEditingController()
  readonly scheduleController: TextEditingController = new TextEditingController()
  readonly searchStationController: TextEditingController = new TextEditingController()
  readonly listScheduleTime: ScheduleTime[] = []
  readonly scheduleTimeSelected: ScheduleTime | null = null
  readonly selectDestinationOnCheckSchedule: Record<string, string> = {}

  constructor(fields: Partial<LrtStateFields> = {}) {
    Object.assign(this, fields)
  }

  get listStation(): LRTStationModel[] {
    return this.stationState.data ?? []
  }

  get listRouteMap(): LRTRouteMapModel[] {
    return this.routeMapState.data ?? []
  }

  /** The fare held between the chosen stations. */
  get lrtFare(): LrtFareModel | null {
    return this.fareState.data ?? null
  }

  /** The gate QR held of the active ticket. */
  get lrtQrTicket(): LRTQrTicketModel | null {
    return this.qrTicketState.data ?? null
  }

  /** A fare or gate-QR request runs. */
  get isLoading(): boolean {
    return isLoadRunning(this.fareState) || isLoadRunning(this.qrTicketState)
  }

  /** The trains held of the chosen route row. */
  get listTrainRoute(): LRTScheduleModel[] {
    return this.trainListState.data ?? []
  }

  /** The stops held of the chosen train. */
  get listLRTTrain(): LRTScheduleModel[] {
    return this.trainRouteState.data ?? []
  }

  /** The routes held of the last schedule look-up. */
  get listSchedule(): LRTScheduleModel[] {
    return this.scheduleState.data ?? []
  }

  private fields(): LrtStateFields {
    return { ...this }
  }

  /** A copy; a given value replaces the field, an absent or null one keeps it. */
  copyWith(changes: CopyArgs): LrtState {
    const next = this.fields() as unknown as Record<string, unknown>
    for (const [key, value] of Object.entries(changes))
      if (value !== null && value !== undefined) next[key] = value
    return new LrtState(next as unknown as LrtStateFields)
  }

  /** The state without its active ticket and without the offered and chosen schedule windows. */
  clearLRTTicket(): LrtState {
    this.searchStationController.clear()
    return new LrtState({
      ...this.fields(),
      lrtTicket: null,
      selectDestinationOnCheckSchedule: {},
      listScheduleTime: [],
      scheduleTimeSelected: null,
    })
  }

  /** A copy with origin and destination exchanged, an empty side included. */
  switched(): LrtState {
    return new LrtState({ ...this.fields(), origin: this.destination, destination: this.origin })
  }

  updateOrigin(): void {
    this.originController.text = this.origin?.stationName ?? ''
  }

  updateDestination(): void {
    this.destinationController.text = this.destination?.stationName ?? ''
  }

  /** Writes the chosen window into the schedule field. */
  setScheduleController(now = new Date()): void {
    const w = this.scheduleTimeSelected
    let text = ''
    if (w?.type === LRTScheduleType.today)
      text = translate('lrt.todaySchedule', { date: `(${this.today(now)})` })
    else if (w?.type === LRTScheduleType.setSchedule) text = `${w.startText} - ${w.endText}`
    else if (w?.type === LRTScheduleType.nextHour)
      text = translate('lrt.nextOneHourParams', { value: `(${hm(now)} - ${hm(addSeconds(now, 3600))})` })
    this.scheduleController.text = text
  }

  /** The day in the app language, as every date of the screens reads ("28 Desember 2026"). */
  today(now = new Date()): string {
    return formatPattern(now, 'dd MMMM y')
  }

  /** False only for a window of one's own whose end is not after its start. */
  get setScheduleEnable(): boolean {
    const w = this.scheduleTimeSelected
    return !(w?.type === LRTScheduleType.setSchedule && !w.isSetScheduleEndIsAfter)
  }

  get listStationJabodebek(): LRTStationModel[] {
    return this.listStation.filter((s) => s.isJabodebek)
  }

  equals(other: LrtState): boolean {
    const a = this.fields()
    const b = other.fields()
    return (Object.keys(a) as Array<keyof LrtStateFields>).every((key) => {
      const x = a[key]
      const y = b[key]
      if (key === 'scheduleTimeSelected')
        return x === y || (x as ScheduleTime | null)?.equals(y as ScheduleTime) === true
      if (key === 'listScheduleTime')
        return sameList(x as ScheduleTime[], y as ScheduleTime[], (p, q) => p.equals(q))
      if (key === 'selectDestinationOnCheckSchedule') {
        const m = x as Record<string, string>
        const n = y as Record<string, string>
        return Object.keys(m).length === Object.keys(n).length && Object.keys(m).every((k) => m[k] === n[k])
      }
      if (Array.isArray(x)) return sameList(x, y as unknown[])
      return Object.is(x, y)
    })
  }
}
