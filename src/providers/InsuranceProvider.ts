import { BaseState, StatusState } from '@/app/common/base_state'
import { Insurance, type InsuranceApi } from '@/config/endpoints/Insurance'
import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from './ChangeNotifier'

/** One train of the insurance step: its schedule, whether it can be insured, and the tick. */
export interface InsuranceTripRow {
  key: 'depart' | 'departTransit' | 'return' | 'returnTransit'
  train: JsonMap
  enabled: boolean
  checked: boolean
}

const record = (v: unknown): JsonMap => (typeof v === 'object' && v !== null ? (v as JsonMap) : {})
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The insurance company whose products are not sold in the app. */
const HIDDEN_COMPANY = '7'

/** The classes whose products the insurance step offers, and the keys they are kept under. */
const CLASS_KEYS: Array<[trainClass: string, key: string]> = [
  ['Eksekutif', 'EKS'],
  ['Ekonomi', 'EKO'],
  ['Bisnis', 'BIS'],
]

function withoutHiddenCompany(reply: JsonMap): JsonMap {
  const payload = Array.isArray(reply.payload)
    ? (reply.payload as JsonMap[]).filter((p) => text(p.companyid ?? p.companyId) !== HIDDEN_COMPANY)
    : reply.payload
  return { ...reply, payload }
}

/** App-wide state holder of the travel insurance; its other operations arrive with the feature. */
export class InsuranceProvider extends ChangeNotifier {
  /** The trains of the insurance step, built from the chosen trains. */
  listTrip: InsuranceTripRow[] = []
  /** An insured ticket being rescheduled into another class. */
  isClassChanged = false
  product = new BaseState<JsonMap>(StatusState.initial)
  /** Products per class key ("EKS", "EKO", "BIS"). */
  productsByClass: Record<string, JsonMap[]> = {}
  selectedInsurance: JsonMap = {}
  selectedProtection: JsonMap = {}
  isInsuranceSelected = false
  totalInsurance = 0

  constructor(private readonly api: InsuranceApi = Insurance) {
    super()
  }

  /**
   * The trip rows from the chosen trains: one per departure and return train; of a connecting direction
   * the first leg can be insured and the transit leg cannot. Rows start unticked. For a reschedule of an
   * insured ticket it notes whether the class changes.
   */
  getDataFromTrainSelected(
    oldTicket: JsonMap,
    isReroute: boolean,
    _insured: boolean,
    trainSelected: JsonMap,
  ): void {
    const rows: InsuranceTripRow[] = []
    const add = (dir: 'depart' | 'return', value: unknown, type: unknown) => {
      const d = record(value)
      if (Object.keys(d).length === 0) return
      if (type === 'connecting') {
        rows.push({ key: dir, train: record(d.schresponse), enabled: true, checked: false })
        rows.push({ key: `${dir}Transit`, train: record(d.schtransit), enabled: false, checked: false })
      } else rows.push({ key: dir, train: d, enabled: true, checked: false })
    }
    add('depart', trainSelected.departure, trainSelected.departureType)
    if (trainSelected.return && trainSelected.returnType)
      add('return', trainSelected.return, trainSelected.returnType)
    this.listTrip = rows
    const oldClass = text(oldTicket.classname)
    this.isClassChanged = isReroute && oldClass !== '' && oldClass !== text(rows[0]?.train.wagonclasscode)
    this.notifyListeners()
  }

  /** The products of one train class into the product state (loading, then success or error). */
  async getInsuranceNew(trainClass: string): Promise<void> {
    this.product = new BaseState<JsonMap>(StatusState.loading)
    this.notifyListeners()
    try {
      const reply = await this.api.getProduct(trainClass)
      this.product =
        reply.code === '00'
          ? new BaseState<JsonMap>(StatusState.success, withoutHiddenCompany(reply))
          : new BaseState<JsonMap>(StatusState.error, undefined, text(reply.message))
    } catch (error) {
      this.product = new BaseState<JsonMap>(StatusState.error, undefined, text(errorReply(error).message))
    }
    this.notifyListeners()
  }

  /** The products of every class, one class after the other; a class that fails gets none. */
  async getInsuranceToVariable(): Promise<Record<string, JsonMap[]>> {
    const byClass: Record<string, JsonMap[]> = {}
    for (const [trainClass, key] of CLASS_KEYS) {
      try {
        const reply = await this.api.getProduct(trainClass)
        const payload = withoutHiddenCompany(reply).payload
        byClass[key] = reply.code === '00' && Array.isArray(payload) ? (payload as JsonMap[]) : []
      } catch {
        byClass[key] = []
      }
    }
    this.productsByClass = byClass
    this.notifyListeners()
    return byClass
  }

  /** Forgets the trip-protection choice. */
  setQoalaInsurance(): void {
    this.selectedProtection = {}
    this.notifyListeners()
  }

  /** Forgets the chosen insurance and trip protection. */
  async emptyData(): Promise<JsonMap> {
    this.selectedInsurance = {}
    this.selectedProtection = {}
    this.isInsuranceSelected = false
    this.totalInsurance = 0
    this.notifyListeners()
    return {}
  }

  /** Tells the insurance views that a trip of this train class is shown; the class is not kept. */
  async setClassInsurance(_className: string): Promise<void> {
    this.notifyListeners()
  }
}
