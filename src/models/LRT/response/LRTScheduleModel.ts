import { asMap, fieldsOf, jsonRecord, readFields } from '@/utils/json'
import { kept } from '../recordFields'

/** A row of a route list, of the trains of a route, or of the stops of a train. */
export class LRTScheduleModel extends jsonRecord({
  ...fieldsOf(
    'routeId totalTrain stationOrg stationDest trainName description arrivalTime departureTime stationName sort',
    kept.text,
  ),
}) {
  static fromJson(value: unknown): LRTScheduleModel {
    return readFields(new LRTScheduleModel(), asMap(value, 'schedule'), LRTScheduleModel.fields)
  }

  get isBekasiLine(): boolean {
    return this.routeId === 'RT1' || this.routeId === 'RT2'
  }

  get isCibuburLine(): boolean {
    return this.routeId === 'RT3' || this.routeId === 'RT4'
  }

  /** Every route that is neither of the two Jakarta-area lines. */
  get isPalembangLine(): boolean {
    return !this.isBekasiLine && !this.isCibuburLine
  }

  get lineName(): string {
    if (this.isPalembangLine) return 'LRT Jakabaring Line'
    return this.isBekasiLine ? 'LRT Bekasi Line' : 'LRT Cibubur Line'
  }
}
