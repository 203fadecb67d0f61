import { MyTicket } from '@/config/endpoints/MyTicket'
import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from './ChangeNotifier'

export type Trip = JsonMap

/** The member's trips (those not awaiting payment) and the live position of one of them. */
export class MyTicketProvider extends ChangeNotifier {
  listTicket: Trip[] = []
  isLoadingTicket = false
  detailTicket: Trip | undefined
  trainPosition: JsonMap = {}
  isLoadingPosition = false

  async getMyTicket(): Promise<JsonMap> {
    this.isLoadingTicket = true
    this.notifyListeners()
    try {
      const res = await MyTicket.getMyTicket()
      if (res.code === '00') {
        const list = Array.isArray(res.payload) ? (res.payload as Trip[]) : []
        this.listTicket = list.filter((t) => String(t.status ?? '') !== '1')
        return res
      }
      return { code: res.code, message: res.message }
    } catch (e) {
      return errorReply(e)
    } finally {
      this.isLoadingTicket = false
      this.notifyListeners()
    }
  }

  /** The passengers chosen for a ticket change, as the reschedule search reads them. */
  listPsgChangeSchedule: JsonMap[] = []

  /** Keeps the chosen passengers found among the selected ticket's passengers, with the change keys added. */
  async updatePsgChangeSchedule(passengers: readonly JsonMap[]): Promise<void> {
    const onTicket = Array.isArray(this.detailTicket?.paxes) ? (this.detailTicket.paxes as JsonMap[]) : []
    const chosen: JsonMap[] = []
    for (const p of passengers) {
      const found =
        onTicket.find((t) => t.idnum === p.idnum && t.name === p.name) ??
        (onTicket.length === 0 ? p : undefined)
      if (!found) continue
      chosen.push({
        ...found,
        fullname: found.name,
        idNumber: found.idnum,
        idType: found.memberIdTypeId ?? '1',
        isReduksi: false,
      })
    }
    this.listPsgChangeSchedule = chosen
    this.notifyListeners()
  }

  async saveDetailTicket(trip: Trip): Promise<void> {
    this.detailTicket = trip
    this.notifyListeners()
  }

  async getTrainPosition(
    bookingcode: string,
    descode: string,
    desname: string,
    orgcode: string,
    orgname: string,
    trainNumber: string,
  ): Promise<void> {
    this.isLoadingPosition = true
    this.trainPosition = {}
    this.notifyListeners()
    try {
      const res = await MyTicket.getTrainPosition(trainNumber)
      const payload = res.payload && typeof res.payload === 'object' ? (res.payload as JsonMap) : {}
      this.trainPosition = {
        ...payload,
        code: res.code,
        stationstop: [],
        position: 0,
        length: 0,
        center: 0,
        precentagePosition: 100,
        orgname,
        orgcode,
        desname,
        descode,
        bookingcode,
      }
    } catch {
      this.trainPosition = {}
    }
    this.isLoadingPosition = false
    this.notifyListeners()
  }
}
