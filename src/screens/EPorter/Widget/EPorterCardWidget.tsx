/*
 * Draws a porter order as a card for the landing, along with its loading placeholder and the
 * contact buttons that the order screen shares. The card holds no state: it shows the order it is
 * given and reports a tap on its detail button through the callback. Contact taps go straight to
 * the porter contact function with the phone as stored.
 */
import { primaryColor } from '@/app/constant/themes'
import type { EPorterModel } from '@/models/EPorter/response/EPorterModel'
import { useTranslate } from '@/quillo_translate'
import { useScreenSize } from '@/utils/useScreenSize'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { ShimmerApp } from '@/widgets/ShimmerApp'
import { StepperProgressWidget } from '@/widgets/StepperProgressWidget'
import styles from '../EPorter.module.css'
import { contactPorter } from '../porterContact'

/** The call and WhatsApp buttons of a porter. */
export function ContactButtons({ phone, labels }: { phone: string | null; labels?: boolean }) {
  // A phone that is null or has no digits still shows both buttons, but a tap then does nothing,
  // as no link can be made from it. The labels flag adds visible text; the accessible names are
  // there either way, so the icon-only form stays readable to assistive technology.
  const t = useTranslate()
  return (
    <div class={styles.contacts}>
      <button
        type="button"
        class={styles.contact}
        aria-label={t('ePorterScreen.detailScreen.telephone')}
        onClick={() => void contactPorter('phone', phone)}
      >
        <span aria-hidden="true">
          <MaterialIcon name="phone" size={20} />
        </span>
        {labels && <span>{t('ePorterScreen.detailScreen.telephone')}</span>}
      </button>
      <button
        type="button"
        class={styles.contact}
        aria-label="Whatsapp"
        onClick={() => void contactPorter('whatsapp', phone)}
      >
        <span aria-hidden="true">
          <MaterialIcon name="chat" size={20} />
        </span>
        {labels && <span>Whatsapp</span>}
      </button>
    </div>
  )
}

/** One porter order of the landing: its number, progress, porter and the way to its detail. */
export function EPorterCardWidget({ order, onDetail }: { order: EPorterModel; onDetail(): void }) {
  const t = useTranslate()
  const screen = useScreenSize()
  // An order without a number keeps its title and accessible name, with an empty string in the
  // number's place.
  const number = order.transactionNumber ?? ''
  // The stepper needs a width in pixels, so it gets the screen width less 64: 296 on a 360 pixel
  // screen. The contact buttons go away once the order is finished, while the detail button stays.
  return (
    <article class={styles.card} aria-label={t('ePorterScreen.orderCode', { idTransaction: number })}>
      <div class={styles.band}>
        <strong>{t('ePorterScreen.orderCode', { idTransaction: number })}</strong>
        <span class={styles.pill}>E-Porter</span>
      </div>
      <div class={styles.cardBody}>
        <span class={styles.step}>{`E-Porter ${order.currentStep}`}</span>
        <StepperProgressWidget
          activeColor={primaryColor}
          currentStep={order.currentStep}
          width={screen.width - 64}
        />
        <div class={styles.porterRow}>
          <div class={styles.porter}>
            <strong>{order.porterName ?? ''}</strong>
            <span>{order.porterPhone ?? ''}</span>
          </div>
          {!order.statusFinish && <ContactButtons phone={order.porterPhone} />}
        </div>
        <button type="button" class={styles.outline} onClick={onDetail}>
          {t('ePorterScreen.seeDetail')}
        </button>
      </div>
    </article>
  )
}

/** The card's placeholder while the orders load. */
export function EPorterCardLoadingWidget() {
  // Uses the same card, band and body classes as the real card, so the list keeps its look when
  // the orders arrive. It is hidden from assistive technology because it carries no content.
  return (
    <div class={styles.card} aria-hidden="true">
      <div class={styles.band}>
        <ShimmerApp width="50%" height={16} radius={4} />
      </div>
      <div class={styles.cardBody}>
        <ShimmerApp width="30%" height={14} radius={4} />
        <ShimmerApp height={40} radius={8} />
        <ShimmerApp width="60%" height={14} radius={4} />
        <ShimmerApp height={44} radius={8} />
      </div>
    </div>
  )
}
