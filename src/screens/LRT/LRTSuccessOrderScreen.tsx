/*
 * Draws a fixed order-success page with the time it was opened and two ways out. One button pops
 * back to the page below, the other replaces this page with the home screen. The opening time is
 * its only state, and there is no request or provider behind the rest.
 */
import { useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { FootBarPage } from '@/widgets/FootBarPage'
import { ImageWidget } from '@/widgets/ImageWidget'
import styles from './LRTWalletQr.module.css'

/**
 * The older flow's order-success page. It takes no argument and reads no holder, so nothing supplies
 * its transaction number or amounts: they show "-". The date is when the page opened.
 */
export function LRTSuccessOrderScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  // The initializer function runs on the first render only, so later redraws keep the same time.
  // Calling new Date() in the body instead would move the shown time with each redraw.
  const [openedAt] = useState(() => new Date())
  // The home button replaces this entry rather than pushing over it, so going back from home does
  // not return to the success page.
  return (
    <FootBarPage
      class={styles.page}
      foot={
        <div class={styles.foot}>
          <ButtonWidget text="lrt.viewOrderDetail" onPressed={() => nav.pop()} />
          <ButtonWidget
            text="bus.backToHome"
            type="outline"
            onPressed={() => void nav.pushReplacementNamed('HomeScreen', '0')}
          />
        </div>
      }
    >
      <div class={styles.body}>
        <div class={styles.head}>
          <ImageWidget path="assets/svg/payment/success.svg" widthSvg={144} heightSvg={144} alt="" />
          <h1 class={styles.title}>{t('lrt.orderSuccess')}</h1>
          <p class={`${styles.centre} ${styles.muted}`}>{t('lrt.orderSuccessDesc')}</p>
        </div>
        <section class={styles.card} aria-label={t('bus.noTransaction')}>
          <div class={styles.split}>
            <span class={styles.row}>
              <span class={styles.muted}>{t('bus.noTransaction')}</span>
              <span class={styles.muted}>{t('ticketListScreen.dateTransaction')}</span>
            </span>
            <span class={styles.row}>
              <b>-</b>
              <b>{Utils.dateFormatDay(openedAt, { format: 'dd MMM yyy : HH:mm' })}</b>
            </span>
          </div>
          <span class={styles.row}>
            <span>{t('paymentMethod.title')}</span>
            <span>
              <b>Tarvo</b>Pay
            </span>
          </span>
          <span class={styles.row}>
            <span>{t('lrt.ticketLRT')}</span>
            <span>-</span>
          </span>
          <span class={styles.total}>-</span>
        </section>
      </div>
    </FootBarPage>
  )
}
