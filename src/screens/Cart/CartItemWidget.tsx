/*
 * Turns one stored cart entry into a card. `cartRows` brings passengers and extras to one row
 * shape, which `Rows` draws inside an accordion for either kind. The card itself works out the
 * route, the journey time and the trip date from the entry's text fields, and hands the deadline
 * to the countdown banner along with the entry.
 */
import { useState } from 'react'
import { primaryColor } from '@/app/constant/themes'
import { translate } from '@/quillo_translate'
import { type JsonMap, mapsOf, text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { AccordionCustomViewItem } from '@/widgets/AccordionCustomViewItem'
import { BadgeDayWidget } from '@/widgets/BadgeDayWidget'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './Cart.module.css'
import { CountDownBookingOutWidget } from './CountDownBookingOutWidget'
import { deadlineOf } from './cartLogic'

/**
 * Keeps what stands before the "T": "2030-01-01T00:00:00" gives "2030-01-01", and a text without a
 * "T" stays whole.
 */
const datePart = (v: unknown) => text(v).split('T')[0]

/** The rows of one section: passengers ("paxes") or extras ("extraService"). */
export function cartRows(items: readonly JsonMap[], kind: 'paxes' | 'extraService') {
  // `idNumber` is used only when `idnum` is null or undefined; an empty `idnum` still wins. The
  // "NIK - " prefix means a passenger's detail is never empty, so only an extra can lose its
  // second line.
  return items.map((item) =>
    kind === 'paxes'
      ? {
          name: text(item.name),
          detail: `NIK - ${text(item.idnum !== undefined && item.idnum !== null ? item.idnum : item.idNumber)}`,
          amount: item.amount,
        }
      : { name: text(item.title), detail: text(item.subtitle), amount: item.price },
  )
}

/**
 * The index is part of the key because nothing in a row is sure to be unique, such as two extras
 * with the same title. A blank amount is shown as zero.
 */
function Rows({ items, kind }: { items: readonly JsonMap[]; kind: 'paxes' | 'extraService' }) {
  return (
    <div>
      {cartRows(items, kind).map((row, i) => (
        <div class={styles.row} key={`${kind}-${i}`}>
          <div class={styles.rowName}>
            <TextWidget text={row.name} type="b2" weight="medium" textAlign="left" />
            {row.detail !== '' && <TextWidget text={row.detail} type="l1" textAlign="left" />}
          </div>
          <TextWidget text={Utils.formatrupiah(text(row.amount) || '0')} type="b2" weight="medium" />
        </div>
      ))}
    </div>
  )
}

/** One cart entry: the deadline banner, the train, the route, passengers, extras and the total. */
export function CartItemWidget({ entry }: { entry: JsonMap }) {
  // the card keeps the entry it was made with
  const [data] = useState(entry)
  // From here on everything is read from `data`, so a changed `entry` prop does not reach a
  // mounted card. A different booking needs a new card, which the cart list gets by keying on the
  // entry's id.
  const paxes = mapsOf(data.paxes)
  const extras = mapsOf(data.extraService)
  // Date and time are joined as "2030-01-01 08:00", so the journey time can be worked out across
  // midnight.
  const depart = `${datePart(data.departdate)} ${text(data.departtime)}`
  const arrive = `${datePart(data.arvdate)} ${text(data.arvtime)}`
  let tripDate = ''
  // A date that makes the formatter throw would otherwise stop the whole card from rendering. Both
  // that case and a missing date leave the text blank.
  try {
    tripDate = data.tripdate ? Utils.dateFormatDay(text(data.tripdate), { format: 'EEEE, dd MMMM y' }) : ''
  } catch {
    tripDate = ''
  }
  return (
    <div class={styles.card} data-widget="CartItemWidget">
      <CountDownBookingOutWidget deadline={deadlineOf(data)} entry={data} />
      <TextWidget
        text={`${text(data.trainname)} (${text(data.trainno)})`}
        type="s2"
        weight="bold"
        color={primaryColor}
        textAlign="left"
      />
      <span class={styles.muted}>
        {Utils.getDescriptionOfTrainClass(text(data.wagonclasscode))} ({text(data.subclass)}) • {tripDate}
      </span>
      <div class={styles.route}>
        <div class={styles.line} style={{ color: primaryColor }}>
          <span class={styles.dotFull} />
          <span class={styles.dash} />
          <span class={styles.dotHollow} />
        </div>
        <div class={styles.stops}>
          <span>
            <b>{text(data.departtime)}</b> {text(data.orgname)} ({text(data.orgcode)})
          </span>
          <span class={styles.duration}>
            {Utils.getDifferentTime(depart, arrive)}
            <BadgeDayWidget departdate={text(data.departdate)} arrivedate={text(data.arvdate)} />
          </span>
          <span>
            <b>{text(data.arvtime)}</b> {text(data.destname)} ({text(data.destcode)})
          </span>
        </div>
      </div>
      <AccordionCustomViewItem
        title={translate('cart.passangerTotal', { count: String(paxes.length) })}
        content={<Rows items={paxes} kind="paxes" />}
      />
      {extras.length > 0 && (
        <AccordionCustomViewItem
          title={translate('cart.extraServiceTotal', { count: String(extras.length) })}
          content={<Rows items={extras} kind="extraService" />}
        />
      )}
      <div class={styles.total}>
        <TextWidget text="Total" type="b1" />
        <TextWidget text={Utils.formatrupiah(text(data.totalPay) || '0')} type="b1" weight="bold" />
      </div>
    </div>
  )
}
