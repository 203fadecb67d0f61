import type { JsonMap } from '@/utils/json'
import { type FieldSpec, readFields, writeFields } from '../recordFields'

/** A row of a route list, of the trains of a route, or of the stops of a train. */
export class LRTScheduleModel {
  routeId: string | null = null
  totalTrain: string | null = null
  stationOrg: string | null = null
  stationDest: string | null = null
  trainName: string | null = null
  description: string | null = null
  arrivalTime: string | null = null
  departureTime: string | null = null
  stationName: string | null = null
  sort: string | null = null

  static readonly fields: FieldSpec<LRTScheduleModel> = [
    ['routeId', 'text'],
    ['totalTrain', 'text'],
    ['stationOrg', 'text'],
    ['stationDest', 'text'],
    ['trainName', 'text'],
    ['description', 'text'],
    ['arrivalTime', 'text'],
    ['departureTime', 'text'],
    ['stationName', 'text'],
    ['sort', 'text'],
  ]

  static fromJson(value: unknown): LRTScheduleModel {
    return readFields(new LRTScheduleModel(), value, LRTScheduleModel.fields, 'schedule')
  }

  toJson(): JsonMap {
    return writeFields<LRTScheduleModel>(this, LRTScheduleModel.fields)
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
