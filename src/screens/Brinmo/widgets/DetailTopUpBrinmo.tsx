import { BrinmoProvider } from '@/providers/BrinmoProvider'
import { useProvider } from '@/providers/hooks'
import { MoneyUtils } from '@/utils/formatMoney'
import { TextWidget } from '@/widgets/TextWidget'
import styles from '../Brinmo.module.css'

/** The top-up amount and its service fee, as the card service priced them. */
export function DetailTopUpBrinmo() {
  const brinmo = useProvider(BrinmoProvider)
  const fee = brinmo.topUpResponse.payload?.channelFee ?? 0
  return (
    <div class={styles.rows} data-widget="DetailTopUpBrinmo">
      <div class={styles.row}>
        <TextWidget text="brinmo.title" type="b2" weight="regular" />
        <TextWidget text={MoneyUtils.formatrupiah(brinmo.topUpRequest.amount)} type="b2" weight="regular" />
      </div>
      <div class={styles.row}>
        <TextWidget text="brinmo.serviceFee" type="b2" weight="regular" />
        <TextWidget text={MoneyUtils.formatrupiah(fee)} type="b2" weight="regular" />
      </div>
    </div>
  )
}
