/** Fixed skeletons of the hotel screens, shown while their request runs; they read no state. */
import styles from './LoadingHotel.module.css'
import { ShimmeerWidget } from './ShimmeerWidget'

/**
 * Picks the class by its built name, so `h={8}` gives `gap8`. The union lists the heights that may
 * be asked for; a new one needs both an entry here and a class in the stylesheet, since a missing
 * class would yield `undefined` and no gap.
 */
const Gap = ({ h }: { h: 4 | 8 | 12 | 16 | 24 }) => <div class={styles[`gap${h}`]} />

/** One result card of the name search. */
export function LoadingCardHotel() {
  // Has no `aria-busy` of its own, unlike the two whole-page skeletons further down, so a screen
  // that wants the wait announced must mark an element around it.
  return (
    <div class={styles.cardHotel} data-widget="LoadingCardHotel">
      <ShimmeerWidget width={44} height={44} />
      <div class={styles.centreColumn}>
        <ShimmeerWidget width={150} height={20} />
        <ShimmeerWidget width={99} height={16} />
      </div>
      <ShimmeerWidget width={40} height={20} />
    </div>
  )
}

/** One room card of the room list. */
export function LoadingCardRoom() {
  // The left column's blocks add up to 24 + 4 + 16 = 44 px, beside a block of 40 px on the right,
  // so the text side sets the height of that row unless the stylesheet says otherwise.
  return (
    <div class={styles.cardRoom} data-widget="LoadingCardRoom">
      <ShimmeerWidget width="100%" height={155} />
      <div class={styles.roomBody}>
        <div class={styles.spread}>
          <ShimmeerWidget width={110} height={20} />
          <ShimmeerWidget width={18} height={18} />
        </div>
        <div class={styles.spread}>
          <div class={styles.column}>
            <ShimmeerWidget width={150} height={24} />
            <Gap h={4} />
            <ShimmeerWidget width={200} height={16} />
          </div>
          <ShimmeerWidget width={84} height={40} />
        </div>
      </div>
    </div>
  )
}

/** The hotel list while the search runs: outlines of its first cards. */
export function LoadingListHotel() {
  // Borrows `cardRoom` and `roomBody` from the room card, so a change to those styles moves both
  // skeletons. The three entries are constant and never reordered, which makes the index a sound
  // key.
  return (
    <div data-widget="LoadingListHotel">
      {[0, 1, 2].map((i) => (
        <div key={i} class={styles.cardRoom}>
          <ShimmeerWidget width="100%" height={155} />
          <div class={styles.roomBody}>
            <ShimmeerWidget width={180} height={20} />
            <ShimmeerWidget width={140} height={16} />
            <ShimmeerWidget width={110} height={20} />
          </div>
        </div>
      ))}
    </div>
  )
}

/** The hotel detail page while its record loads. */
export function LoadingDetailScreen() {
  // Built ahead of the markup and placed once in the icon row. A radius of 56 on a 56 px square is
  // more than half its side, so the corners meet and the block becomes a circle.
  const icons = [0, 1, 2, 3].map((i) => (
    <div class={styles.iconCell} key={i}>
      <ShimmeerWidget width={56} height={56} radius={56} />
      <ShimmeerWidget width={50} height={16} />
    </div>
  ))
  // `aria-busy` is fixed to true because the skeleton takes no props and cannot tell when loading
  // ends. The caller has to replace the whole element with the loaded page; leaving it mounted
  // would keep the page reported as busy.
  return (
    <div class={styles.detail} data-widget="LoadingDetailScreen" aria-busy="true">
      <ShimmeerWidget width="100%" height={260} />
      <div class={styles.thumbs}>
        {[0, 1, 2, 3].map((i) => (
          <ShimmeerWidget key={i} width="100%" height={64} />
        ))}
      </div>
      <div class={styles.detailBody}>
        <ShimmeerWidget width={311} height={28} />
        <Gap h={8} />
        <div class={styles.row}>
          <ShimmeerWidget width={99} height={16} />
          <ShimmeerWidget width={29} height={16} />
        </div>
        <Gap h={24} />
        <ShimmeerWidget width={68} height={24} />
        <Gap h={16} />
        <div class={styles.icons}>{icons}</div>
        <Gap h={24} />
        <ShimmeerWidget width={68} height={24} />
        <Gap h={16} />
        <ShimmeerWidget width="100%" height={120} />
      </div>
    </div>
  )
}

/** A hotel (or taxi) order page while the order loads. */
export function LoadingHotelDetailOrderScreen() {
  // Described once and placed twice in the first bordered card. Preact draws a separate copy at
  // each place, so both rows stay identical and an edit here changes both.
  const pair = (
    <div class={styles.spread}>
      <ShimmeerWidget width={80} height={14} />
      <ShimmeerWidget width={80} height={14} />
    </div>
  )
  // Busy for as long as it is mounted, like the detail skeleton. The button blocks scale with the
  // viewport: at 400 px wide, 46vw is 184 px, less 100 px leaves 84 px. Below about 217 px the sum
  // turns negative, and CSS then treats the width as 0.
  return (
    <div class={styles.order} data-widget="LoadingHotelDetailOrderScreen" aria-busy="true">
      <ShimmeerWidget width={200} height={20} />
      <div class={styles.borderedCard}>
        <div class={styles.column}>
          <ShimmeerWidget width={250} height={18} />
          <Gap h={16} />
        </div>
        {pair}
        <Gap h={8} />
        {pair}
        <div class={styles.rule}>
          <ShimmeerWidget width="100%" height={1} />
        </div>
        <ShimmeerWidget width={150} height={14} />
      </div>
      <ShimmeerWidget width={200} height={20} />
      <div class={styles.borderedCard}>
        <div class={styles.column}>
          <ShimmeerWidget width={80} height={14} />
          <Gap h={8} />
          <ShimmeerWidget width={200} height={18} />
          <Gap h={12} />
          <ShimmeerWidget width={80} height={14} />
          <Gap h={8} />
          <ShimmeerWidget width={200} height={18} />
        </div>
      </div>
      <div class={styles.greyCard}>
        <div class={styles.centreColumn}>
          <ShimmeerWidget width="100%" height={14} />
          <ShimmeerWidget width={250} height={14} />
          <ShimmeerWidget width={200} height={14} />
          <Gap h={4} />
          <ShimmeerWidget width={100} height={18} />
        </div>
      </div>
      <div class={styles.buttons}>
        <div class={`${styles.buttonShape} ${styles.filled}`}>
          <ShimmeerWidget width="calc(46vw - 100px)" height={24} />
        </div>
        <div class={`${styles.buttonShape} ${styles.outlined}`}>
          <ShimmeerWidget width="calc(46vw - 100px)" height={24} />
        </div>
      </div>
    </div>
  )
}
