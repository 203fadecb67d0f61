import { TextItem } from './TextItem'

/**
 * The fees within a bill's total, each on its own line: the partner's admin fee and the platform fee
 * charged on top (a fee of 0 has no line).
 */
export function BillFeeRows({ admin, platformFee }: { admin: number; platformFee: number }) {
  return (
    <>
      {admin > 0 && <TextItem label="feeAdmin" value={String(admin)} price />}
      {platformFee > 0 && <TextItem label="booking.platformFee" value={String(platformFee)} price />}
    </>
  )
}
