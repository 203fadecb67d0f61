/*
 * Shows a top-up as label and amount rows in two ways. DetailTopUpBrinmo reads the amount and the
 * fee from the shared BrinmoProvider, so it needs no props, while TopUpOrderRows draws only what
 * its caller passes in. Both send sums through the same rupiah formatter, which keeps the figures
 * alike wherever the rows appear.
 */
import type { ComponentChildren } from 'preact'
import { BrinmoProvider } from '@/providers/BrinmoProvider'
import { useProvider } from '@/providers/hooks'
import { MoneyUtils } from '@/utils/formatMoney'
import { TextWidget } from '@/widgets/TextWidget'
import styles from '../Brinmo.module.css'

/** The top-up amount and its service fee, as the card service priced them. */
export function DetailTopUpBrinmo() {
  const brinmo = useProvider(BrinmoProvider)
  // The fee counts as 0 while the response has no payload or the payload has no channelFee, so the
  // fee row is still drawn, with a formatted zero.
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

/** The order of a top-up: what it is, the card and the amount (and the rows that follow them). */
export function TopUpOrderRows({
  cardNumber,
  amount,
  children,
}: {
  cardNumber: string
  amount: number | string
  /**
   * Extra rows land inside the same container, after the amount row, so they share its layout.
   */
  children?: ComponentChildren
}) {
  return (
    <div class={styles.rows}>
      <div class={styles.row}>
        <TextWidget text="brinmo.transaction" type="b2" weight="regular" />
        <TextWidget text="brinmo.title" type="b2" weight="bold" />
      </div>
      <div class={styles.row}>
        <TextWidget text="brinmo.cardNumber" type="b2" weight="regular" />
        <TextWidget text={cardNumber} type="b2" weight="bold" />
      </div>
      <div class={styles.row}>
        <TextWidget text="brinmo.topupAmount" type="b2" weight="regular" />
        <TextWidget text={MoneyUtils.formatrupiah(amount)} type="b2" weight="bold" />
      </div>
      {children}
    </div>
  )
}
