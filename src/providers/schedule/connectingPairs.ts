/**
 * The pairs of a connecting reply as the result list keeps them: each pair points at the two legs read
 * once from the reply, so 45,000 pairs share 600 legs and a card builds what it shows only when it is drawn.
 */
import { ConnectingBuilder, type GetScheduleConnectingResponse } from '@/models/ScheduleModels'

/** The pairs named by `indexes` (first- and second-leg index in turn, as the pairing hands them back). */
export function connectingPairs(
  response: GetScheduleConnectingResponse,
  indexes: Uint32Array,
): ConnectingBuilder[] {
  const firsts = response.payload.flatMap((r) => r.schresponse)
  const seconds = response.payload.flatMap((r) => r.schtransit)
  const pairs = new Array<ConnectingBuilder>(indexes.length / 2)
  for (let k = 0; k < pairs.length; k++)
    pairs[k] = ConnectingBuilder.of(firsts[indexes[2 * k]], seconds[indexes[2 * k + 1]])
  return pairs
}
