import { type JsonMap, textForm } from '@/utils/json'
import { TextWidget } from '@/widgets/TextWidget'
import styles from '../PPOB/PPOB.module.css'

/** The order card of the voucher result and detail: the game, its store and the voucher bought. */
export function VoucherOrderCard({ record }: { record: JsonMap }) {
  return (
    <div class={styles.card} data-widget="PPOBProOrderCard">
      <TextWidget text="ppobPro.subTitle" type="b1" weight="bold" />
      <div class={styles.priceColumn}>
        <TextWidget text={textForm(record.operator, '')} type="b2" weight="bold" />
        <TextWidget text="Powered by Google Play" type="l1" weight="regular" />
      </div>
      <TextWidget text={textForm(record.productName, '')} type="b2" weight="medium" />
    </div>
  )
}
