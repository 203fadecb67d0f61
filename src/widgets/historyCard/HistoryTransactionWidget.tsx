/*
 * Draws one transaction of the history as a tappable card, and a grey skeleton of the same shape
 * for while the entries load. The card decides little itself: the functions of historyCardRules
 * turn the entry into a status, a title, a detail, an amount and two optional figures, and the
 * markup places them. Texts go through the translator and money through Utils.formatrupiah at the
 * moment of drawing, so the rules hand over plain keys and unformatted amounts. The refund and
 * joint-charge rows appear only when their rule returns a value.
 */
import { greyColor, primaryColor, whiteColor } from '@/app/constant/themes'
import type { HistoryItemModel } from '@/models/HistoryItemModel'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { ClickableWidget } from '../ClickableWidget'
import { ImageWidget } from '../ImageWidget'
import { AppIcon } from '../icons/AppIcons'
import { ShimmeerWidget } from '../ShimmeerWidget'
import styles from './HistoryTransactionWidget.module.css'
import {
  historyCardAmount,
  historyDetail,
  historyJointCharge,
  historyRefund,
  historyStatusKey,
  historyStatusLabel,
  historyTitle,
  paidWithPoints,
} from './historyCardRules'

/**
 * Kinds whose status label keeps the plain style; an entry of a kind outside this set also gets
 * the statusFlexible class. A new kind is therefore flexible unless it is added here.
 */
const fixedLabelKinds = new Set(['INTERCITY', 'LOCAL', 'TRVLHTL'])

/** One entry of the transaction history as a tappable card. */
export function HistoryTransactionWidget({ data, onTap }: { data: HistoryItemModel; onTap: () => void }) {
  const t = useTranslate()
  // One label serves three purposes: it picks the style class, fills data-status and looks up the
  // translation key. A new label needs an entry in the stylesheet and in historyStatusKey as well.
  const label = historyStatusLabel(data)
  // The kind field decides the last row: "route" carries an origin and a destination drawn as two
  // chips around an arrow, and the other case carries a single text, which may be empty.
  const detail = historyDetail(data)
  // Undefined means there is no refund to show, which also covers a refund of "0". The row below
  // tests for undefined, so the rule has to filter out zero itself.
  const refund = historyRefund(data)
  // Set only when one payment covered more than this entry's own money part, for example a leg of
  // 257500 within a charge of 522500. It is shown in addition to the card's amount, not in place
  // of it.
  const joint = historyJointCharge(data)
  // The test looks for "svg" anywhere in the path, not just at its end. Only then are the separate
  // vector sizes passed; other images get undefined there and rely on width and height.
  const vector = data.icon.includes('svg')
  // The data attributes expose the entry's kind, key and status label in the markup, apart from
  // the translated texts, so they stay the same in each language.
  return (
    <article
      class={styles.card}
      data-widget="HistoryTransactionWidget"
      data-kind={data.typeHistory}
      data-key={data.key}
    >
      <ClickableWidget color={whiteColor} radius={12} onTap={onTap}>
        <span class={styles.surface}>
          <span class={styles.head}>
            <span class={styles.headText}>
              <span class={styles.codeLabel}>
                {t(data.typeHistory === 'TRVLHTL' ? 'bus.noTransaction' : 'ticketListScreen.codeBooking')}
              </span>
              <span class={styles.code}>{data.bookingcode}</span>
            </span>
            <span
              class={`${styles.status} ${styles[label]} ${fixedLabelKinds.has(data.typeHistory) ? '' : styles.statusFlexible}`}
              data-status={label}
            >
              {t(historyStatusKey[label])}
            </span>
          </span>
          <span class={styles.body}>
            <span class={styles.titleRow}>
              <span class={styles.icon}>
                <ImageWidget
                  path={data.icon}
                  width={24}
                  height={24}
                  widthSvg={vector ? 24 : undefined}
                  heightSvg={vector ? 24 : undefined}
                  fit="contain"
                />
              </span>
              <span class={styles.title}>{t(historyTitle(data.nameService))}</span>
            </span>
            <span class={styles.subRow}>
              <span class={styles.product}>{productLine(data, t)}</span>
              <span class={styles.totalLabel}>
                {t(paidWithPoints(data) ? 'stellixScreen.paidWithPoints' : 'connectingTrain.totalPrice')}
              </span>
            </span>
            <span class={styles.lastRow}>
              {detail.kind === 'route' ? (
                <span class={styles.route}>
                  <span class={`${styles.chip} ${styles.origin}`}>{detail.org}</span>
                  <span class={styles.arrow}>
                    <AppIcon name="arrow_forward" size={16} color={primaryColor} />
                  </span>
                  <span class={styles.chip}>{detail.des}</span>
                </span>
              ) : (
                <span class={styles.detailText}>{detail.text}</span>
              )}
              <span class={styles.amount}>{Utils.formatrupiah(historyCardAmount(data))}</span>
            </span>
            {/* a cancelled passenger's refund: what was charged above, what came back under it */}
            {refund !== undefined && (
              <span class={styles.refundRow}>
                <span class={styles.totalLabel}>{t('historyTransaction.refunded')}</span>
                <span class={styles.refund}>{Utils.formatrupiah(refund)}</span>
              </span>
            )}
            {/* one payment of several orders: each of its rows names what it charged once */}
            {joint !== undefined && (
              <span class={styles.jointRow}>
                {t('historyTransaction.partOfCharge', { amount: Utils.formatrupiah(joint) })}
              </span>
            )}
          </span>
        </span>
      </ClickableWidget>
    </article>
  )
}

/** The history card's loading skeleton. */
export function LoadingHistoryTransactionWidget() {
  // The skeleton shares the card, body, titleRow and lastRow classes with the real card, so a
  // change to their spacing moves both. It is hidden from assistive technology because it holds no
  // content.
  return (
    <div class={styles.card} aria-hidden="true" data-widget="LoadingHistoryTransactionWidget">
      <div class={styles.skeletonHead}>
        <div class={styles.skeletonStack}>
          <ShimmeerWidget width={100} height={12} />
          <ShimmeerWidget width={100} height={14} />
        </div>
        <ShimmeerWidget width={40} height={20} />
      </div>
      <div class={styles.body}>
        <div class={styles.titleRow}>
          <ShimmeerWidget width={24} height={24} />
          <ShimmeerWidget width={100} height={16} />
        </div>
        <div class={styles.lastRow}>
          <div class={styles.skeletonRoute}>
            <ShimmeerWidget width={20} height={10} />
            <span class={styles.arrow}>
              <AppIcon name="arrow_forward" size={16} color={greyColor} />
            </span>
            <ShimmeerWidget width={20} height={10} />
          </div>
          <ShimmeerWidget width={120} height={16} />
        </div>
      </div>
    </div>
  )
}

/** The card's subtitle: a hotel stay's city and nights, else its product's name or key. */
function productLine(data: HistoryItemModel, t: ReturnType<typeof useTranslate>): string {
  // Zero or fewer nights means the entry is not treated as a stay. The product name then goes
  // through the translator, since it may be a key and not a ready text.
  if (data.stayNights <= 0) return t(data.productName)
  const nights = String(data.stayNights)
  // A stay without a product name shows the nights alone, so no gap is left where the city would
  // be. With a name, that name is passed as the city parameter and is not translated itself.
  return data.productName === ''
    ? t('historyTransaction.stayNights', { nights })
    : t('historyTransaction.hotelStay', { city: data.productName, nights })
}
