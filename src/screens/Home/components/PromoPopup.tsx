/*
 * Shows the promotions in a pop-up, one page at a time. Swipes and the dots both change the page
 * through `go`, which keeps the index inside the list. A tap on the picture reports the promotion
 * to analytics, when that is set up, and opens its link in the web view.
 */
import { useState } from 'react'
import type { ModalPromo } from '@/models/PromoScreenModel'
import { overlayTitleId, useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { analyticsPort } from '@/platform/analytics/types'
import { translate } from '@/quillo_translate'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import styles from '../Home.module.css'

/** The start-up promotions: one page per promotion, swiped by hand, wrapping when there are several. */
export function PromoPopup({ promos, onClose }: { promos: readonly ModalPromo[]; onClose: () => void }) {
  const nav = useNavigator()
  const entry = useStackEntry()
  const [page, setPage] = useState(0)
  const many = promos.length > 1
  // Adding the length keeps a backward step from going negative: with three promotions, page 0
  // back gives (-1 + 3) % 3 = 2, and page 2 forward gives 0. A single or empty list stays on 0,
  // which also avoids a remainder by zero.
  const go = (p: number) => setPage(many ? (p + promos.length) % promos.length : 0)
  const promo = promos[page]
  const open = () => {
    // A promotion without a link can be shown, but a tap on it does nothing.
    if (!promo?.urlLink) return
    // Neither awaited nor allowed to fail loudly, so the page opens whatever happens to the event.
    if (analyticsPort.isSet())
      void analyticsPort
        .get()
        .logEvent('home_modal_promo_tap', { promoTitle: promo.title ?? '' })
        .catch(() => undefined)
    void nav.pushNamed('promoWebViewScreen', { param: { link: promo.urlLink } })
  }
  let startX: number | null = null
  return (
    <div class={styles.promoPop}>
      <h2 id={overlayTitleId(entry)} class={styles.promoPopTitle} data-overlay-title>
        {translate('home.promoPopup')}
      </h2>
      <div class={styles.promoPopTop}>
        <button type="button" class={styles.close} onClick={onClose} aria-label={translate('shell.close')}>
          <MaterialIcon name="close" size="1em" />
        </button>
      </div>
      <div
        onPointerDown={(e) => {
          startX = e.clientX
        }}
        onPointerUp={(e) => {
          // Only a move of more than 40 px counts as a swipe. From 200 to 150 goes to the next
          // page, 150 to 200 to the previous one, and 200 to 165 changes nothing.
          if (startX !== null && Math.abs(e.clientX - startX) > 40) go(page + (e.clientX < startX ? 1 : -1))
          startX = null
        }}
      >
        <button
          type="button"
          onClick={open}
          class={styles.promoPopupButton}
          aria-label={promo?.title || translate('home.promoPopup')}
        >
          {promo?.urlImg ? (
            <img class={styles.promoPopImage} src={promo.urlImg} alt="" fetchPriority="high" />
          ) : (
            <div class={styles.promoPopupBox} />
          )}
        </button>
      </div>
      {many && (
        <div class={styles.dots}>
          {promos.map((p, i) => (
            <button
              key={`${p.urlImg}-${i}`}
              type="button"
              class={styles.dot}
              aria-label={translate('home.promoPage', { page: i + 1 })}
              aria-current={i === page}
              onClick={() => go(i)}
            >
              <span class={styles.dotMark} />
            </button>
          ))}
        </div>
      )}
    </div>
  )
}
