import { type JsonMap, textForm } from '@/utils/json'
import { ImageWidget } from '@/widgets/ImageWidget'
import { TextWidget } from '@/widgets/TextWidget'
import styles from '../PPOB/PPOB.module.css'

/** The game's or publisher's card: its logo, name and kind, with the product name of an order. */
export function OperatorCard({
  record,
  nameKey,
  productName,
}: {
  record: JsonMap
  nameKey: string
  productName?: string
}) {
  const logo = record.operatorAssets
  return (
    <div class={styles.card} data-widget="PPOBProOperatorCard">
      <TextWidget text="ppobPro.subTitle" type="b1" weight="bold" />
      <div class={styles.operatorRow}>
        {typeof logo === 'string' && logo !== '' && <ImageWidget path={logo} width={40} height={40} />}
        <span class={styles.priceColumn}>
          <TextWidget text={textForm(record[nameKey], '')} type="b2" weight="bold" />
          <TextWidget text={textForm(record.redeemType, '')} type="l1" weight="regular" />
        </span>
      </div>
      {productName !== undefined && <TextWidget text={productName} type="b2" weight="medium" />}
    </div>
  )
}
