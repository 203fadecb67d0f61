import type { JsonMap } from '@/config/Network'
import { PaxesTransferModel } from '@/models/PaxesTransferModel'
import { text } from '@/utils/json'

/**
 * The passengers of a trip that may receive it: every passenger but the member's own entry, named by
 * identity number (16 characters: the identity card, type 1; anything else: the passport, type 4).
 * A type missing from `idTypes` leaves the type name empty; the passenger is still offered.
 */
export function paxesForTransfer(
  paxes: readonly JsonMap[],
  memberIdNumber: string,
  idTypes: readonly JsonMap[],
): PaxesTransferModel[] {
  const out: PaxesTransferModel[] = []
  for (const p of paxes) {
    const nik = text(p.nik)
    const number = 'nik' in p && 'memberIdNumber' in p && nik !== '' ? nik : text(p.idnum)
    if (number === memberIdNumber) continue
    const typeId = number.length === 16 ? '1' : '4'
    const type = idTypes.find((t) => text(t.id) === typeId)
    out.push(new PaxesTransferModel(text(p.memberid), text(p.name), text(type?.name), number, ''))
  }
  return out
}

/** The receiving account from the receiver check's payload. */
export function receiverOf(payload: unknown): PaxesTransferModel {
  const p = (typeof payload === 'object' && payload !== null ? payload : {}) as JsonMap
  return new PaxesTransferModel(text(p.memberloginid), text(p.name), '', text(p.nik), text(p.phone))
}
