/*
 * Confirms an airport-rail order and offers two ways on, the ticket page or home. The pay code
 * comes from the order selected in the Aerlo holder, while the time and day beside it come from
 * the device clock. Both ways on go through pushReplacementNamed, so this page is replaced and not
 * stacked under the next one.
 */
import { useCallback } from 'react'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { AerloProvider } from '@/providers/AerloProvider'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { TickInRing } from '@/widgets/icons/successDrawings'
import aerloStyles from './Aerlo.module.css'
import styles from './AerloOrder.module.css'
import { selectedPaycode } from './aerloLogic'

/**
 * The success page of an airport-rail order. It names the selected order's pay code; with no order
 * selected the summary box is left out, so the page never shows a number that is not the traveller's.
 */
export function AerloOrderSuccessScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const aerlo = useReadProvider(AerloProvider)
  const home = () => void navigator.pushReplacementNamed('HomeScreen', '0')
  // The guard starts the move home itself and then answers false, so going back shares one route
  // with the outline button. The empty dependency list keeps the callback from the first render,
  // together with the navigator it captured.
  usePopGuard(
    useCallback(() => {
      home()
      return false
    }, []),
  )
  const paycode = selectedPaycode(aerlo.selectedAerlo)
  // One Date serves both rows, so the time and the day cannot fall on different sides of midnight,
  // such as 23:59 beside the next day's date.
  const now = new Date()
  return (
    <main class={aerloStyles.success} data-screen="AerloOrderSuccessScreen">
      <TickInRing class={styles.successMark} size={120} />
      <h1 class={styles.successTitle}>{t('bus.orderSuccess')}</h1>
      <p class={aerloStyles.centerText}>
        {t('aerlo.orderSuccessDesc')}
        <b>{t('aerlo.title')}</b>
        {t('aerlo.orderSuccessDescSecond')}
      </p>
      {paycode !== '' && (
        <section class={aerloStyles.block}>
          <div class={aerloStyles.rowBetween}>
            <span>{t('bus.noTransaction')}</span>
            <span>{DateUtils.dateFormatDay(now, { format: 'HH:mm' })}</span>
          </div>
          <div class={aerloStyles.rowBetween}>
            <b>#{paycode}</b>
            <span>{DateUtils.dateFormatDay(now, { format: 'dd MMM yyy' })}</span>
          </div>
        </section>
      )}
      <button
        type="button"
        class={aerloStyles.primary}
        onClick={() => void navigator.pushReplacementNamed('AerloDetailTicketScreen')}
      >
        {t('seeTicket').toUpperCase()}
      </button>
      <button type="button" class={aerloStyles.outline} onClick={home}>
        {t('bus.backToHome')}
      </button>
    </main>
  )
}
