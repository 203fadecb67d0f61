/**
 * Trip-protection pre-policies of a booking: one request per booking with trip protection ticked, one
 * after the other, just before the checkout. The checkout then carries one "qoala" item per pre-policy,
 * charged at the service's `insuranceTotalAmount`.
 *
 * Ticked protection is never dropped in silence: a refused or failed request is reported to the caller
 * (the payment step stops before its checkout with the reply's message), so the traveller may retry or
 * untick the protection.
 */
import { BaseState, StatusState } from '@/app/common/base_state'
import { errorReply } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { PrePolicyQoalaResponse, QoalaPrePolicy } from '@/models/PrePolicyQoalaResponse'
import type { BookingsByLeg } from './bookingRecords'

export interface PrePolicyApi {
  prePolicyQoalaInsurance(trainPaycode: string | null): Promise<JsonMap>
}

/** What the pre-policies read of the booking holder, and the fields they fill. */
type Holder = {
  prePolicyState: BaseState<PrePolicyQoalaResponse>
  listPrePolicyDepart: QoalaPrePolicy[]
  listPrePolicyReturn: QoalaPrePolicy[]
  listPrePolicy: QoalaPrePolicy[]
  listTrain: BookingsByLeg
  notifyListeners(): void
}

/** The pre-policy of one booking (an empty one on failure); the outcome stays in `prePolicyState`. */
export async function prePolicyQoala(
  b: Holder,
  api: PrePolicyApi,
  trainPaycode: string | null,
): Promise<QoalaPrePolicy> {
  b.prePolicyState = new BaseState<PrePolicyQoalaResponse>(StatusState.loading)
  b.notifyListeners()
  try {
    const reply = await api.prePolicyQoalaInsurance(trainPaycode)
    if (reply.code === '00') {
      const parsed = PrePolicyQoalaResponse.fromJson(reply)
      b.prePolicyState = new BaseState(StatusState.success, parsed)
      return parsed.payload ?? new QoalaPrePolicy()
    }
    b.prePolicyState = new BaseState<PrePolicyQoalaResponse>(
      StatusState.error,
      null,
      String(reply.message ?? ''),
      reply,
    )
  } catch (error) {
    const failure = errorReply(error)
    b.prePolicyState = new BaseState<PrePolicyQoalaResponse>(
      StatusState.error,
      null,
      String(failure.message),
      failure,
    )
  }
  return new QoalaPrePolicy()
}

/**
 * Rebuilds both directions' pre-policies for the ticked bookings, one request after the other. A refused
 * booking is skipped and the others still run; the first refusal comes back as {code, message} (null when
 * every ticked booking has its pre-policy).
 */
export async function getAllPrePolicy(b: Holder, api: PrePolicyApi): Promise<JsonMap | null> {
  b.listPrePolicyDepart = []
  b.listPrePolicyReturn = []
  let refused: JsonMap | null = null
  for (const [leg, into] of [
    [b.listTrain.depart, b.listPrePolicyDepart],
    [b.listTrain.return, b.listPrePolicyReturn],
  ] as const) {
    for (const booking of leg) {
      if (booking?.checkedQoala !== true) continue
      const policy = await prePolicyQoala(b, api, booking.paycode)
      if (b.prePolicyState.status === StatusState.success) into.push(policy)
      else refused ??= b.prePolicyState.failure ?? null
    }
  }
  return refused
}

/** The single pre-policy of a paid ticket's add-on purchase; false (none kept) when it is refused. */
export async function prePolicyQoalaBuilderAddOns(
  b: Holder,
  api: PrePolicyApi,
  trainPaycode: string,
): Promise<boolean> {
  b.listPrePolicy = []
  const policy = await prePolicyQoala(b, api, trainPaycode)
  const ok = b.prePolicyState.status === StatusState.success
  if (ok) b.listPrePolicy.push(policy)
  b.notifyListeners()
  return ok
}

/**
 * The pre-policies the next checkout sends: those of the ticked directions, asking for a direction whose
 * list is still empty. Returns the first refusal, or null.
 */
export async function updateListPrePolicy(
  b: Holder,
  api: PrePolicyApi,
  departure: boolean,
  back: boolean,
): Promise<JsonMap | null> {
  b.listPrePolicy = []
  let refused: JsonMap | null = null
  if (departure) {
    if (b.listPrePolicyDepart.length === 0) refused = await getAllPrePolicy(b, api)
    b.listPrePolicy.push(...b.listPrePolicyDepart)
  }
  if (back) {
    if (b.listPrePolicyReturn.length === 0) refused ??= await getAllPrePolicy(b, api)
    b.listPrePolicy.push(...b.listPrePolicyReturn)
  }
  return refused
}
