import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'
import type { Tickets } from '@/models/DetailTicketModelResponse'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { checkNameExistInList } from '@/providers/myTicket/cancelRules'
import { paidWithPointsOnly, reschedulablePassengers } from '@/providers/myTicket/rescheduleRules'
import { text } from '@/utils/json'

/**
 * The passengers of a paid trip to move to another schedule. "All" ticks every passenger that may be
 * moved; the change needs at least one ticked passenger, so a trip whose passengers were all paid
 * with points cannot start one.
 */

export const allValue = 'All'

export interface RescheduleDeps {
  paxes: () => readonly JsonMap[]
  memberName: () => string
  updatePsgChangeSchedule: (values: readonly string[]) => Promise<unknown>
  /** The trip's ticket record, for its trip-protection policy. */
  ticketRecord: () => Tickets | undefined
  /** The trip-protection warning; true when the member goes on. */
  confirmProtection: () => Promise<boolean>
  navigator: NavigatorState
  notOnTrip: () => void
}

export class RescheduleFormController extends ChangeNotifier {
  selectedValues: string[] = []
  isLoading = false

  constructor(private readonly deps: RescheduleDeps) {
    super()
  }

  /** The passengers shown, in the trip's order, each with whether it may be ticked. */
  get options(): Array<{ passenger: JsonMap; value: string; disabled: boolean }> {
    return reschedulablePassengers(this.deps.paxes()).map((p) => ({
      passenger: p,
      value: text(p.ticketnum),
      disabled: paidWithPointsOnly(p),
    }))
  }

  get hasSelection(): boolean {
    return this.selectedValues.some((v) => v !== allValue)
  }

  /** Ticks or unticks one row; "All" ticks every passenger that may be moved, or none. */
  toggle(value: string): void {
    const enabled = this.options.filter((o) => !o.disabled).map((o) => o.value)
    const on = this.selectedValues.includes(value)
    if (value === allValue) {
      this.selectedValues = on ? [] : [allValue, ...enabled]
    } else if (enabled.includes(value)) {
      this.selectedValues = on
        ? this.selectedValues.filter((v) => v !== value && v !== allValue)
        : [...this.selectedValues, value]
    }
    this.notifyListeners()
  }

  /** The change button: the trip-protection warning first, then the member check and the search. */
  async submit(): Promise<void> {
    if (isUsedQoala(this.deps.ticketRecord()) && !(await this.deps.confirmProtection())) return
    if (this.isLoading || !this.hasSelection) return
    this.isLoading = true
    this.notifyListeners()
    const names = reschedulablePassengers(this.deps.paxes()).map((p) => p.name)
    if (!checkNameExistInList(names, this.deps.memberName())) {
      this.isLoading = false
      this.notifyListeners()
      this.deps.notOnTrip()
      return
    }
    await this.deps.updatePsgChangeSchedule(this.selectedValues)
    this.isLoading = false
    this.notifyListeners()
    void this.deps.navigator.pushReplacementNamed(
      'TrainInterCityScreen',
      new DataType({ train: 'inter', reroute: true }),
    )
  }
}

/** Whether the trip carries an issued trip-protection policy. */
export function isUsedQoala(ticket: Tickets | undefined): boolean {
  const service = (ticket?.additionalservices ?? []).find((s) => s.servicetypecode === 'QINS')
  const insurance = service?.qoalaOrders[0]?.insurance
  if (!insurance) return false
  return [insurance.policyNumber, insurance.quoteNumber, insurance.policyStatus, insurance.policyDoc].every(
    (v) => v !== null && v !== undefined,
  )
}
