import type { JsonMap } from '@/config/Network'
import { billCharges } from '@/utils/billTotal'
import { textForm } from '@/utils/json'
import styles from '../PPOB.module.css'
import { adminFeeOf, platformFeeOf } from '../ppobDetailLogic'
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

/**
 * What a bill transaction charged: its price, each fee and the labelled total they add up to; a charge
 * that cannot be read shows its amount as it came, and no total.
 */
export function BillChargeLines({ detail }: { detail: JsonMap }) {
  const charges = billCharges(detail)
  return (
    <>
      <TextItem
        label="connectingTrain.price"
        value={charges ? String(charges.price) : textForm(detail.amount, '0')}
        price
      />
      <BillFeeRows admin={adminFeeOf(detail)} platformFee={platformFeeOf(detail)} />
      <div class={styles.totalRow} data-total>
        <TextItem
          label="qrScan.total"
          value={charges ? String(charges.total) : '-'}
          price={charges !== null}
        />
      </div>
    </>
  )
}
