/**
 * The airport-rail search form of the landing: city, stations, date and adults. Every search is one way:
 * the return date always follows the departure date. The form is saved after every change; a valid
 * search prepares the holders and opens the schedule list.
 */
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { initialSearchForm } from '@/screens/Train/InterCity/searchFormController'
import { formatPattern } from '@/utils/formatDate'
import { Static } from '@/utils/Static'

export type AerloCity = (typeof Static.cityAerlo)[number]

/** The empty form: the same saved search form as the train search's. */
export function freshLandingForm(): JsonMap {
  return initialSearchForm()
}

export interface AerloSearchDeps {
  now(): Date
  saveForm(json: string): Promise<void>
  logEvent(name: string, params: JsonMap): void
  resetBooking(): void
  /** Empties both chosen trains, hands the form over and makes the adults' passenger slots. */
  prepare(form: JsonMap): Promise<void>
  openSchedules(): void
}

/** The stations of a city: the city id as text found in a station's lower-cased name or city id. */
export function stationsOfCity<T extends { name: string; cityid: string }>(
  stations: readonly T[],
  city: AerloCity,
): T[] {
  const filter = String(city.id)
  return stations.filter(
    (s) => s.name.toLowerCase().includes(filter) || s.cityid.toLowerCase().includes(filter),
  )
}

export class AerloSearchForm extends ChangeNotifier {
  form: JsonMap = freshLandingForm()
  city: AerloCity = Static.cityAerlo[0]
  originError = ''
  destinationError = ''

  constructor(private readonly deps: AerloSearchDeps) {
    super()
    this.fillDates()
  }

  /** Today in the empty date fields. */
  private fillDates(): void {
    const today = formatPattern(this.deps.now(), 'yyyy-MM-dd')
    if (this.form.departureDate === '') this.form.departureDate = today
    if (this.form.returnDate === '') this.form.returnDate = this.form.departureDate
  }

  private save(): void {
    void this.deps.saveForm(JSON.stringify(this.form)).catch(() => undefined)
  }

  selectCity(city: AerloCity): void {
    this.city = city
    this.form = freshLandingForm()
    this.fillDates()
    this.notifyListeners()
  }

  /** The report of any of the three sheets: its values (or its "data") over the keys the form holds. */
  backToMain(result: JsonMap): void {
    const values = result.data !== null && typeof result.data === 'object' ? (result.data as JsonMap) : result
    for (const [key, value] of Object.entries(values)) {
      if (key === 'originId' && value !== '' && value != null) this.originError = ''
      if (key === 'destinationId' && value !== '' && value != null) this.destinationError = ''
      if (key in this.form && this.form[key] !== null && value !== undefined) this.form[key] = value
    }
    if (this.form.roundtrip !== true) this.form.returnDate = this.form.departureDate
    this.fillDates()
    this.notifyListeners()
    this.save()
  }

  swap(): void {
    const f = this.form
    const origin = [f.originId, f.originLabel, f.originIsCity]
    const originError = this.originError
    ;[f.originId, f.originLabel, f.originIsCity] = [f.destinationId, f.destinationLabel, f.destinationIsCity]
    ;[f.destinationId, f.destinationLabel, f.destinationIsCity] = origin
    this.originError = this.destinationError === '' ? '' : 'scheduleScreen.requiredOrigin'
    this.destinationError = originError === '' ? '' : 'scheduleScreen.requiredDestination'
    this.notifyListeners()
    this.save()
  }

  /** Checks both stations, logs the search, and opens the schedules when the form is complete. */
  async search(): Promise<boolean> {
    const f = this.form
    this.originError = String(f.originId ?? '') === '' ? 'scheduleScreen.requiredOrigin' : ''
    this.destinationError = String(f.destinationId ?? '') === '' ? 'scheduleScreen.requiredDestination' : ''
    this.deps.logEvent('aerlo_get_schedule', {
      orgCode: String(f.originId ?? ''),
      desCode: String(f.destinationId ?? ''),
      depDate: String(f.departureDate ?? ''),
      searchDate: formatPattern(this.deps.now(), 'yyyy-MM-dd HH'),
    })
    this.deps.resetBooking()
    this.notifyListeners()
    if (this.originError !== '' || this.destinationError !== '') return false
    await this.deps.prepare({ ...f })
    this.deps.openSchedules()
    return true
  }
}
