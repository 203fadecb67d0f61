/*
 * Draws one row of the card's history from plain texts, with no holder or state behind it. The
 * type alone decides the glyph, the amount's colour and the `data-kind`, while number, date and
 * amount are formatted during render.
 */
import { fontPrimaryColor, redColorV2 } from '@/app/constant/themes'
import { formatCardNumber } from '@/providers/brinmo/brinmoRules'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { MoneyUtils } from '@/utils/formatMoney'
import { BrinmoGlyph } from '@/widgets/icons/BrinmoGlyphs'
import { TextWidget } from '@/widgets/TextWidget'
import styles from '../Brinmo.module.css'

export interface CardBrinmoHistoryWidgetProps {
  /**
   * Passed unformatted; the row groups it with `formatCardNumber`.
   */
  cardNumber: string
  title: string
  subtitle: string
  /** The transaction type; "topup" in any letter case marks a top-up. */
  type: string
  /** A date-time text. */
  date: string
  amount: string
}

/** One transaction stored on the card: a top-up in the default colour, any other in red. */
export function CardBrinmoHistoryWidget({
  cardNumber,
  title,
  subtitle,
  type,
  date,
  amount,
}: CardBrinmoHistoryWidgetProps) {
  // Needed because the label is joined to the card number in one text, so it has to be translated
  // before the joining.
  const t = useTranslate()
  // 'TopUp' and 'TOPUP' match, but 'top up' with a space does not and is drawn in red as another
  // transaction.
  const topUp = type.toLowerCase() === 'topup'
  // In the amount, the first space becomes a non-breaking one, so a text such as 'Rp 50.000' does
  // not wrap after the currency.
  return (
    <article
      class={styles.historyRow}
      data-widget="CardBrinmoHistoryWidget"
      data-kind={topUp ? 'topup' : 'other'}
    >
      <div class={styles.historyFirst}>
        <TextWidget
          text={`${t('brinmo.cardNoColon')} ${formatCardNumber(cardNumber)}`}
          type="l1"
          weight="regular"
        />
        <TextWidget
          text={DateUtils.dateFormatDay(date, { format: 'EEEE, dd MMM y HH:mm' })}
          type="l1"
          weight="regular"
        />
      </div>
      <div class={styles.historySecond}>
        <BrinmoGlyph name={topUp ? 'historyTopUp' : 'historyTransaction'} size={32} />
        <div class={styles.historyTexts}>
          <TextWidget text={title} type="b2" weight="regular" />
          <span class={styles.clamp2}>
            <TextWidget text={subtitle} type="b2" weight="bold" />
          </span>
        </div>
        <span class={styles.historyAmount}>
          <TextWidget
            text={MoneyUtils.formatrupiah(amount).replace(' ', '\u00a0')}
            type="b2"
            weight="bold"
            color={topUp ? fontPrimaryColor : redColorV2}
          />
        </span>
      </div>
    </article>
  )
}
