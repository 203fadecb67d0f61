import type { JsonMap } from '@/config/Network'
import { textForm } from '@/utils/json'
import styles from '../PPOB.module.css'
import { adminFeeOf, detailTotal, platformFeeOf } from '../ppobDetailLogic'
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

/** What a bill transaction charged: its price, each fee and the labelled total they add up to. */
export function BillChargeLines({ detail }: { detail: JsonMap }) {
  return (
    <>
      <TextItem label="connectingTrain.price" value={textForm(detail.amount, '0')} price />
      <BillFeeRows admin={adminFeeOf(detail)} platformFee={platformFeeOf(detail)} />
      <div class={styles.totalRow} data-total>
        <TextItem label="qrScan.total" value={String(detailTotal(detail))} price />
      </div>
    </>
  )
}
