/**
 * The search form's state and decisions, apart from the view: the form map, the two missing-station
 * markers, what comes back from the picker, the calendar and the passenger sheet, the swap, the round
 * trip, and the search itself (validation, analytics, the hand-over to the search state and the booking).
 */
import { format } from 'date-fns'
import type { JsonMap } from '@/config/Network'
import { isStringMap } from '@/navigation/routeArgs'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { DateUtils } from '@/utils/formatDate'
import { afterNextPaint } from '@/utils/nextTask'

export type TrainType = 'inter' | 'local' | 'sorvi' | string
export type SearchPurpose = 'booking' | 'reroute'

export interface SearchFormDeps {
  schedule: {
    updateTrainSelected(leg: JsonMap, kind: string, options: { typeKey: string }): Promise<unknown>
    updateFormSearchSchedule(form: JsonMap): Promise<unknown>
    /** Keeps the form for a reload without a change to draw. */
    keepFormSearchSchedule(form: JsonMap): void
  }
  booking: {
    resetBooking(options: { resetInquiry: boolean }): Promise<boolean>
    listPassanger(adults: number, infants: number): Promise<unknown>
  }
  counter: { updateFeePlatform(amount: number): void }
  /** The passengers chosen for a ticket change (reroute mode). */
  reroutePassengers: () => readonly JsonMap[]
  /** The trip a ticket change moves (reroute mode): its stations and departure, where the form starts. */
  rerouteTrip?: () => { org: string; orgname: string; des: string; desname: string; depdatetime: string }
  logEvent(name: string, params: JsonMap): void
  storeForm(text: string): Promise<void>
  openResults(args: JsonMap): void
  toast(key: string): void
  now(): Date
}

const eventNames: Record<string, string> = {
  inter: 'kajj_get_schedule',
  reroute: 'reroute_get_schedule',
  local: 'local_get_schedule',
  sorvi: 'sorvi_get_schedule',
}

export const SAME_STATION_KEY = 'searchTrainScreen.sameStationWarning'

export function initialSearchForm(): JsonMap {
  return {
    originId: '',
    originLabel: '',
    originIsCity: false,
    destinationId: '',
    destinationLabel: '',
    destinationIsCity: false,
    roundtrip: false,
    reroute: false,
    departureDate: '',
    returnDate: '',
    passangerAdult: 1,
    passangerInfant: 0,
  }
}

export function titleKey(trainType: TrainType, purpose: SearchPurpose): string {
  if (trainType === 'sorvi') return 'searchTrainScreen.pageTitleSORVI'
  if (trainType === 'inter' && purpose === 'booking') return 'searchTrainScreen.pageTitle'
  if (purpose === 'reroute' && trainType === 'inter') return 'searchTrainScreen.pageTitleReroute'
  return 'searchTrainScreen.pageTitleLocal'
}

export function buttonKey(trainType: TrainType, purpose: SearchPurpose): string {
  if (trainType === 'sorvi') return 'searchTrainScreen.btnSubmitSORVI'
  if (trainType === 'inter' && purpose === 'booking') return 'searchTrainScreen.btnSubmit'
  if (purpose === 'reroute') return 'searchTrainScreen.buttonChangeTicket'
  return 'searchTrainScreen.btnSubmitLocal'
}

/** A count with a leading "0" below 10 ("01", "10"). */
export function twoDigits(n: unknown): string {
  const v = typeof n === 'number' ? n : Number.parseInt(String(n ?? ''), 10) || 0
  return v < 10 ? `0${v}` : String(v)
}

const asInt = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number.parseInt(String(v ?? '0'), 10)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

export class SearchFormController extends ChangeNotifier {
  formData: JsonMap = initialSearchForm()
  originError = ''
  destinationError = ''
  searching = false

  constructor(
    readonly trainType: TrainType,
    readonly searchPurpose: SearchPurpose,
    private readonly deps: SearchFormDeps,
  ) {
    super()
    const today = format(deps.now(), 'yyyy-MM-dd')
    this.formData.departureDate = today
    this.formData.returnDate = today
    // a schedule change's form is kept as one, so a reload brings back the trip being changed
    this.formData.reroute = searchPurpose === 'reroute'
  }

  get hasWarning(): boolean {
    return this.originError !== '' || this.destinationError !== ''
  }

  /**
   * Pre-fills the destination (and for the trip planner the dates) from the opening arguments; a form
   * brought back by a reload of the tab ("restored") comes back whole, in the keys the form holds.
   */
  prefill(param: JsonMap, cities: readonly { name: string }[]): void {
    const source = param.source
    if (source === 'restored' && isStringMap(param.form)) {
      // a form kept before any day was set keeps the day the form opened on
      const kept = Object.fromEntries(
        Object.entries(param.form).filter(([k, v]) => !(k.endsWith('Date') && String(v ?? '') === '')),
      )
      this.backToMain(kept)
      return
    }
    if (source !== 'popularDestination' && source !== 'tripplanner') {
      if (this.searchPurpose === 'reroute') this.startOnTrip()
      this.store()
      return
    }
    const f = this.formData
    f.destinationId = param.code ?? ''
    f.destinationLabel = param.label ?? ''
    f.passangerAdult = typeof param.numberOfPax === 'number' ? param.numberOfPax : 1
    f.destinationIsCity = true
    if (source === 'tripplanner') {
      f.departureDate = DateUtils.dateFormatDay(String(param.departureDate ?? ''), { format: 'y-MM-dd' })
      try {
        const label = String(f.destinationLabel)
        const city = cities.find((c) => c.name.includes(label))
        if (city) {
          f.destinationId = city.name
          f.destinationLabel = city.name
        }
      } catch {
        // no match: the given code and label stay
      }
      const ret = String(param.returnDate ?? '')
      if (String(param.departureDate ?? '') !== ret && ret !== '') {
        f.roundtrip = true
        f.returnDate = DateUtils.dateFormatDay(ret, { format: 'y-MM-dd' })
      }
    }
    if (f.roundtrip !== true) f.returnDate = f.departureDate
    this.notifyListeners()
    this.store()
  }

  /**
   * A schedule change starts on the trip it moves: its two stations and its day (today when that day
   * is gone), which the traveller then changes.
   */
  private startOnTrip(): void {
    const trip = this.deps.rerouteTrip?.()
    if (!trip || trip.org === '' || trip.des === '') return
    const f = this.formData
    const today = format(this.deps.now(), 'yyyy-MM-dd')
    const day = /^\d{4}-\d{2}-\d{2}/.exec(trip.depdatetime)?.[0] ?? ''
    const departureDate = day !== '' && day >= today ? day : today
    this.formData = {
      ...f,
      originId: trip.org,
      originLabel: trip.orgname.toUpperCase(),
      originIsCity: false,
      destinationId: trip.des,
      destinationLabel: trip.desname.toUpperCase(),
      destinationIsCity: false,
      departureDate,
      returnDate: departureDate,
    }
    this.notifyListeners()
  }

  /** What the picker, the calendar or the passenger sheet hands back; keys the form lacks are ignored. */
  backToMain(result: JsonMap): void {
    const entries = (result.data !== undefined && result.data !== null ? result.data : result) as JsonMap
    for (const [key, value] of Object.entries(entries)) {
      if (key === 'originId' && String(value ?? '') !== '') this.originError = ''
      if (key === 'destinationId' && String(value ?? '') !== '') this.destinationError = ''
      if (this.formData[key] !== undefined && this.formData[key] !== null) this.formData[key] = value
    }
    if (this.formData.roundtrip === false) this.formData.returnDate = this.formData.departureDate
    this.formData = { ...this.formData }
    this.notifyListeners()
    this.store()
  }

  onRoundTripTapped(): void {
    this.formData = { ...this.formData, roundtrip: this.formData.roundtrip !== true }
    if (this.formData.roundtrip === false) this.formData.returnDate = this.formData.departureDate
    this.notifyListeners()
    this.store()
  }

  onSwapDestinationTapped(): void {
    const f = this.formData
    const origin = [f.originId, f.originLabel, f.originIsCity]
    const originError = this.originError
    this.formData = {
      ...f,
      originId: f.destinationId,
      originLabel: f.destinationLabel,
      originIsCity: f.destinationIsCity,
      destinationId: origin[0],
      destinationLabel: origin[1],
      destinationIsCity: origin[2],
    }
    this.originError = this.destinationError === '' ? '' : 'scheduleScreen.requiredOrigin'
    this.destinationError = originError === '' ? '' : 'scheduleScreen.requiredDestination'
    this.store()
    this.notifyListeners()
  }

  /**
   * Keeps the form as it stands: in the store, and with the search holder, which a reload of the tab
   * reads the form page's stations, days and passengers back from before any search is made.
   */
  private store(): void {
    void this.deps.storeForm(JSON.stringify(this.formData)).catch(() => undefined)
    this.deps.schedule.keepFormSearchSchedule({ ...this.formData })
  }

  /** Validates, logs, hands the form over and opens the results. A second tap while busy is ignored. */
  async onBtnSearchTicketTapped(): Promise<void> {
    if (this.searching) return
    this.originError = ''
    this.destinationError = ''
    this.deps.counter.updateFeePlatform(0)
    const f = this.formData
    const originId = String(f.originId ?? '')
    const destinationId = String(f.destinationId ?? '')
    if (originId === '') this.originError = 'scheduleScreen.requiredOrigin'
    if (destinationId === '') this.destinationError = 'scheduleScreen.requiredDestination'
    let adults = asInt(f.passangerAdult)
    let infants = asInt(f.passangerInfant)
    if (this.searchPurpose === 'reroute') {
      const chosen = this.deps.reroutePassengers()
      adults = chosen.filter((p) => p.psgtype === 'A').length
      infants = chosen.filter((p) => p.psgtype === 'I').length
      // the results' header and seat check read the counts from the form: they are the ticket's
      f.passangerAdult = adults
      f.passangerInfant = infants
      f.reroute = true
      if (chosen.some((p) => p.poin !== undefined && p.poin !== null)) {
        const sum = (k: string) => chosen.reduce((t, p) => t + asInt(p[k] ?? '0'), 0)
        f.isMixPoin = true
        f.totalPointUse = sum('poin')
        f.totalPrevPayment = sum('amount') - sum('poinamount')
      }
    }
    void this.deps.booking.resetBooking({ resetInquiry: true })
    this.deps.logEvent(eventNames[this.trainType] ?? 'kajj_get_schedule', {
      originCode: originId,
      destinationCode: destinationId,
      tripDate: String(f.departureDate ?? ''),
      searchDate: format(this.deps.now(), 'yyyy-MM-dd HH'),
    })
    if (this.hasWarning) {
      this.notifyListeners()
      this.deps.toast('searchTrainScreen.warning_data_not_complete')
      return
    }
    if (originId === destinationId) {
      this.deps.toast(SAME_STATION_KEY)
      return
    }
    this.searching = true
    this.notifyListeners()
    try {
      // the tap's own answer (the button taken) is painted first; the search and the results page it
      // opens are drawn in a task of their own
      await afterNextPaint()
      await this.deps.schedule.updateTrainSelected({ propscheduleid: '' }, this.trainType, {
        typeKey: 'reset',
      })
      await this.deps.schedule.updateFormSearchSchedule({ ...f })
      await this.deps.booking.listPassanger(adults, infants)
      this.deps.openResults({ train: this.trainType, reroute: this.searchPurpose === 'reroute' })
    } finally {
      this.searching = false
      this.notifyListeners()
    }
  }
}
