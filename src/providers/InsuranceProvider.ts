import { BaseState, StatusState } from '@/app/common/base_state'
import { serviceLog } from '@/app/services/serviceLog'
import { Insurance, type InsuranceApi } from '@/config/endpoints/Insurance'
import { acceptedReply, errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { GetInsuranceProductResponse } from '@/models/GetInsuranceProductResponse'
import { compareClassTrain, insuranceClassName } from '@/utils/insuranceClass'
import { mapOf, text } from '@/utils/json'
import { intOf } from '@/utils/priceMath'
import { ChangeNotifier, loadReply, runLoad } from './ChangeNotifier'
import type { Restorable } from './restorable'

/**
 * A trip row: a copy of one chosen schedule map (a direct train, or one leg of a connecting journey) with
 * "typeTrain" ("general" | "connecting"), "enable" (false for a transit leg), "checked", "typeTrip"
 * ("departure" | "return"), "checkedQoala" and, once priced, "insuranceTarif" (premium per passenger).
 */
export type InsuranceTripRow = JsonMap

/** A class of the chosen trains: its code, the class name of its product request and, once priced, the product. */
export interface InsuranceClassEntry {
  class: string
  classShort: string
  data?: JsonMap
}

/** The insurer whose products the app does not sell (record path). */
const HIDDEN_COMPANY = '7'
/** The insurer the raw path keeps: the first insurer's name contains this, in any letter case. */
const RAW_INSURER = 'sompo'

/** The record-path response without insurer "7"'s products. */
export function removeInsuranceCompany7(response: GetInsuranceProductResponse): GetInsuranceProductResponse {
  if (response.payload)
    response.payload.products = response.payload.products.filter(
      (p) => p.insuranceCompanyId !== HIDDEN_COMPANY,
    )
  return response
}

/** The raw-path products of a reply: the entries whose first insurer is the one the raw path keeps. */
export function rawProducts(reply: JsonMap): JsonMap[] {
  const products = mapOf(reply.payload).products
  if (!Array.isArray(products)) return []
  return (products as JsonMap[]).filter((p) => {
    const first = Array.isArray(p.insurance_companies) ? mapOf(p.insurance_companies[0]) : {}
    return text(first.name).toLowerCase().includes(RAW_INSURER)
  })
}

/**
 * App-wide state of the personal-accident insurance sold with intercity tickets: products per train
 * class, the trip rows of the chosen trains priced by their class, the chosen insurance and insurer, and
 * whether trip protection is chosen.
 *
 * Two insurer filters are kept apart on purpose: the records (`insuranceState`, `insuranceByClass`) drop
 * insurer "7"; the raw product maps (`listProduct`, the trip-row pricing) keep only the first insurer
 * whose name contains "sompo".
 *
 * `listTrain` and `listTrainInsurance` hold the same row maps: a tick written through one shows in the other.
 */
export class InsuranceProvider extends ChangeNotifier {
  /** The build of the trip rows of the chosen trains, priced by their class: the priced classes. */
  rowsState = new BaseState<InsuranceClassEntry[]>(StatusState.initial)
  /** The load of one class's raw products into `listProduct`; a failure keeps the products held. */
  productState = new BaseState<JsonMap[]>(StatusState.initial)
  isReroute = false
  /** Raw product maps of the class loaded last. */
  listProduct: JsonMap[] = []
  listTrainInsurance: InsuranceTripRow[] = []
  /** The chosen personal-accident insurance: {company: product map, trip: rows, insurance: 1}; {} when none. */
  dataInsurance: JsonMap = {}
  /** The product chosen for a paid ticket. */
  dataInsuranceAddOn: JsonMap = {}
  /** The class comparison of the reschedule of an insured ticket; {} when none. */
  dataCompare: JsonMap = {}
  /** The insurer chosen in the insurance step; the checkout adds insurance only when it is non-empty. */
  selectedCompanyId: string | null = null
  /** Trip protection is ticked for some train of the booking. */
  selectedQoala: boolean | null = null
  /** The rows of the current booking (the price sheet reads them). */
  listTrain: InsuranceTripRow[] = []
  insuranceState = new BaseState<GetInsuranceProductResponse>(StatusState.initial)
  /** Products per class code ("EKS", "EKO", "BIS"); null for a class that failed. */
  insuranceByClass: Record<string, GetInsuranceProductResponse | null> = {}

  constructor(private readonly api: Pick<InsuranceApi, 'getProduct'> = Insurance) {
    super()
  }

  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.restoreStart(new InsuranceProvider(this.api))
  }

  /** Reloads the product state with the products of one class name (null asks with an empty class). */
  async getInsuranceNew(trainClass: string | null): Promise<void> {
    await runLoad(
      this,
      'insuranceState',
      async () =>
        removeInsuranceCompany7(
          GetInsuranceProductResponse.fromJson(acceptedReply(await this.api.getProduct(trainClass ?? ''))),
        ),
      { fresh: true },
    )
  }

  /**
   * Fills the per-class map, one class after the other (never in parallel); a class that fails is null.
   * The option is accepted for the callers' sake and changes nothing.
   */
  async getInsuranceToVariable(
    _options: { insuranceDevMode?: boolean } = {},
  ): Promise<Record<string, GetInsuranceProductResponse | null>> {
    this.insuranceByClass = {}
    const eks = await this.getAllClassInsuranceBuilder('Eksekutif')
    const eko = await this.getAllClassInsuranceBuilder('Ekonomi')
    const bis = await this.getAllClassInsuranceBuilder('Bisnis')
    this.insuranceByClass = { EKS: eks, EKO: eko, BIS: bis }
    return this.insuranceByClass
  }

  /**
   * The products of a booking's insurance step, loaded only when missing: the passenger step loads them
   * on its way, but a booking that goes on at a later step after a reload of the tab never showed it, and
   * the cards, the journey sheet and the price lines read each premium from the per-class map.
   */
  async loadStepProducts(): Promise<void> {
    if (this.insuranceState.status !== StatusState.success) await this.getInsuranceNew('Ekonomi')
    if (Object.keys(this.insuranceByClass).length === 0) await this.getInsuranceToVariable()
    this.notifyListeners()
  }

  /** The record-path products of one class name, or null when the request fails or is refused. */
  async getAllClassInsuranceBuilder(className: string): Promise<GetInsuranceProductResponse | null> {
    this.notifyListeners()
    try {
      const reply = await this.api.getProduct(className)
      return reply.code === '00' ? removeInsuranceCompany7(GetInsuranceProductResponse.fromJson(reply)) : null
    } catch {
      return null
    }
  }

  /**
   * Builds and prices the trip rows of the chosen trains, and for the reschedule of an insured ticket
   * (`isCompare`) compares the classes and chooses the insurance. Returns the priced class entries,
   * cheapest first (callers need not read it).
   */
  async getDataFromTrainSelected(
    oldTicket: JsonMap,
    isReroute: boolean,
    isCompare: boolean,
    trainSelected: JsonMap,
  ): Promise<InsuranceClassEntry[]> {
    const built = await runLoad(this, 'rowsState', (current) =>
      this.buildRows(oldTicket, isReroute, isCompare, trainSelected, current),
    )
    return built?.data ?? []
  }

  /**
   * The trip rows and their pricing, written to the holder only while `current()` (a later build
   * overtakes this one).
   */
  private async buildRows(
    oldTicket: JsonMap,
    isReroute: boolean,
    isCompare: boolean,
    trainSelected: JsonMap,
    current: () => boolean,
  ): Promise<InsuranceClassEntry[]> {
    const rows: InsuranceTripRow[] = []
    const classes: InsuranceClassEntry[] = []
    const priced: InsuranceClassEntry[] = []
    let compare: JsonMap = {}
    let addRowClasses = true
    let fetchClassProducts = true
    /** The products of the class priced last. */
    let products: JsonMap[] | undefined
    const end = (): InsuranceClassEntry[] => {
      if (current() && products) this.listProduct = products
      return []
    }

    addRows(rows, trainSelected.departure, trainSelected.departureType, 'departure')
    const departure = mapOf(trainSelected.departure)
    if (isCompare && trainSelected.departureType !== 'connecting') {
      try {
        const paxes = Array.isArray(oldTicket.paxes) ? oldTicket.paxes : []
        const first = mapOf(paxes[0])
        if ('asuransi' in first) {
          const classOld = text(oldTicket.classname)
          const result = compareClassTrain(text(departure.wagonclasscode), classOld)
          compare = {
            priceOld: mapOf(first.asuransi).amount,
            diffPrice: '0',
            classOld,
            resultCompare: result,
          }
          if (result !== 'high') {
            classes.push({ class: classOld, classShort: insuranceClassName(classOld).toLowerCase() })
            addRowClasses = false
            fetchClassProducts = true
          } else {
            addRowClasses = true
            fetchClassProducts = false
            const code = text(departure.wagonclasscode)
            const reply = await this.api.getProduct(insuranceClassName(code).toLowerCase())
            if (reply.code === '00') {
              const found = rawProducts(reply)
              const newTarif = intOf(found[0].tarif)
              const diff = newTarif - intOf(compare.priceOld)
              compare.diffPrice = diff
              compare.tripOld = { ...departure, insuranceTarif: '0' }
              found[0] = { ...found[0], price: newTarif, tarif: diff }
              products = found
              priced.push({ class: code, classShort: insuranceClassName(code), data: { ...found[0] } })
            }
          }
        }
      } catch {
        serviceLog('insurance class comparison failed')
      }
    }

    const back = trainSelected.return
    if (typeof back !== 'object' || back === null) return end()
    if ((back as JsonMap).propscheduleid !== '') addRows(rows, back, trainSelected.returnType, 'return')

    if (addRowClasses)
      for (const row of rows) {
        const code = text(row.wagonclasscode)
        if (!classes.some((c) => c.class === code))
          classes.push({ class: code, classShort: insuranceClassName(code) })
      }
    if (fetchClassProducts)
      for (const entry of classes) {
        try {
          const reply = await this.api.getProduct(entry.classShort)
          if (reply.code !== '00') continue
          const found = rawProducts(reply)
          if (found.length === 0) continue
          products = found
          priced.push({ ...entry, data: found[0] })
        } catch {
          // a class that fails is left unpriced
        }
      }
    if (!current()) return priced
    this.listTrain = rows
    priced.sort((a, b) => intOf(a.data?.tarif) - intOf(b.data?.tarif))
    if (priced.length > 0) products = [mapOf(priced[0].data)]
    if (products) this.listProduct = products

    // in a reschedule that the old insurance covers every row costs nothing
    const covered = isCompare && !addRowClasses
    for (const row of rows) {
      const entry = priced.find((p) => p.class === text(row.wagonclasscode))
      if (covered) row.insuranceTarif = 0
      else if (!entry) break
      else row.insuranceTarif = entry.data?.tarif
    }
    this.listTrainInsurance = rows
    if (isCompare) {
      if (priced.length === 0 || rows.length === 0) return end()
      rows[0].checked = true
      await this.setData(mapOf(priced[0].data), isReroute, this.listTrainInsurance)
    }
    this.dataCompare = compare
    return priced
  }

  /**
   * Chooses the personal-accident insurance: {company, trip, insurance: 1}. Outside a reschedule the first
   * row costs nothing more and the chosen insurer's product gets its full premium back. Returns the map,
   * or a failure map (nothing chosen) for an empty trip list or an insurer missing from `listProduct`.
   */
  async setData(company: JsonMap, isReroute: boolean, trip: InsuranceTripRow[]): Promise<JsonMap> {
    this.dataInsurance = {}
    try {
      if (trip.length === 0) throw new Error('no trip to insure')
      if (isReroute !== true) {
        trip[0].insuranceTarif = 0
        const product = this.listProduct.find((p) => p.insurance_company_id === company.insurance_company_id)
        if (!product) throw new Error('the insurer has no product for this class')
        product.tarif = product.price ?? company.tarif
      }
      const map = { company, trip, insurance: 1 }
      this.isReroute = isReroute
      this.dataInsurance = map
      this.notifyListeners()
      return map
    } catch (error) {
      return errorReply(error)
    }
  }

  /** Selects the insurer (none when not given). */
  setInsurance({ selected = null }: { selected?: string | null } = {}): void {
    this.selectedCompanyId = selected
    this.notifyListeners()
  }

  /** Whether trip protection is ticked for some train of the booking. */
  qoalaSelected(value: boolean): void {
    this.selectedQoala = value
    this.notifyListeners()
  }

  /**
   * The insurer chosen and the trip-protection flag, as a reload of the tab keeps them (null when
   * neither is chosen) and takes them back: false for a record that does not read.
   */
  get choiceRestore(): Restorable<{ selected: string | null; qoala: boolean | null }> {
    return {
      kept: () =>
        this.selectedCompanyId === null && this.selectedQoala === null
          ? null
          : { selected: this.selectedCompanyId, qoala: this.selectedQoala },
      takeBack: (kept) => {
        if (typeof kept !== 'object' || kept === null) return false
        const { selected, qoala } = kept as { selected?: unknown; qoala?: unknown }
        if (!(selected === null || typeof selected === 'string')) return false
        if (!(qoala === null || typeof qoala === 'boolean')) return false
        this.selectedCompanyId = selected
        this.selectedQoala = qoala
        this.notifyListeners()
        return true
      },
    }
  }

  /** Forgets the trip-protection flag (a new booking starts). */
  setQoalaInsurance(): void {
    this.selectedQoala = null
    this.notifyListeners()
  }

  /** Tells the insurance views that a trip of this train class is shown; the class is not kept. */
  async setClassInsurance(_className: string): Promise<void> {
    this.notifyListeners()
  }

  /**
   * Reloads `listProduct` (raw path) for a class: a three-letter code is sent by its class name, a longer
   * text unchanged. A failure keeps the products and returns the failure map.
   */
  getData(trainClass: string): Promise<JsonMap> {
    const name = trainClass.length === 3 ? insuranceClassName(trainClass) : trainClass
    return loadReply(
      this,
      'productState',
      async (current) => {
        const reply = await this.api.getProduct(name)
        if (current()) this.dataInsuranceAddOn = {}
        return reply
      },
      (reply, current) => {
        const products = rawProducts(acceptedReply(reply))
        if (current()) this.listProduct = products
        return products
      },
    )
  }

  /**
   * Forgets the choice after a payment, a cancellation, a move to the cart or a new train choice. Rows,
   * products, the per-class map, the comparison and the trip-protection flag stay.
   */
  async emptyData(): Promise<JsonMap> {
    try {
      this.dataInsurance = {}
      this.dataInsuranceAddOn = {}
      this.setInsurance()
      return {}
    } catch (error) {
      return errorReply(error)
    }
  }
}

function addRows(
  rows: InsuranceTripRow[],
  value: unknown,
  type: unknown,
  typeTrip: 'departure' | 'return',
): void {
  const leg = mapOf(value)
  const base = { checked: false, typeTrip, checkedQoala: false }
  if (type === 'connecting') {
    rows.push({ ...mapOf(leg.schresponse), typeTrain: 'connecting', enable: true, ...base })
    rows.push({ ...mapOf(leg.schtransit), typeTrain: 'connecting', enable: false, ...base })
  } else rows.push({ ...leg, typeTrain: 'general', enable: true, ...base })
}
