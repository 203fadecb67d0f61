/*
 * Presents the boarding passes of the selected order as a carousel of QR codes for scanning at the
 * station. Passes and passengers are joined once when the page opens, and the index of the visible
 * page is the only state that changes afterwards. That index drives the carousel and the dots, and
 * swiping reports back into it. While the page is mounted it also holds the screen brightness.
 */
import { useEffect, useState } from 'react'
import { ColorApp } from '@/app/constant/ColorApp'
import { useNavigator } from '@/navigation/NavigatorView'
import { AerloProvider } from '@/providers/AerloProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { text } from '@/utils/json'
import { holdBrightness } from '@/utils/screenBrightness'
import { CarouselWidget } from '@/widgets/CarouselWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { QrCodeWidget } from '@/widgets/QrCodeWidget'
import aerloStyles from './Aerlo.module.css'
import styles from './AerloTicket.module.css'
import { joinPasses, showsSeat } from './aerloLogic'

/** The QR boarding passes of an order, one page per pass, opening at the passenger tapped. */
export function AerloViewQRTicketScreen({ initialIndex = 0 }: { initialIndex?: number }) {
  const t = useTranslate()
  const navigator = useNavigator()
  const aerlo = useProvider(AerloProvider)
  // The initialiser runs on the first render only, so the provider must already hold the QR
  // payload and the selected order when this page opens. Later changes there do not alter the
  // pages, which keeps the indexes stable under the traveller's finger.
  const [passes] = useState(() => joinPasses(aerlo.qrPayload.eboardingpass, aerlo.selectedAerlo.pax))
  // The starting index comes from the caller and may not fit the joined list, as a pass without a
  // passenger gives no page. The carousel therefore gets a clamped value: index 5 with three
  // passes opens page 2, the last one.
  const [current, setCurrent] = useState(initialIndex)

  // The arrow returns what holdBrightness returns, so the effect uses it as its cleanup when the
  // page goes. Adding braces without a return would lose that cleanup.
  useEffect(() => holdBrightness(0.8), [])

  // Decided once for the whole order, not per pass. A booking without the showSeat field still
  // shows the seat; 0 or '0' hides it.
  const seat = showsSeat(aerlo.bookInfo)
  return (
    <main class={aerloStyles.page} data-screen="AerloViewQRTicketScreen">
      <HeaderWidget title="aerlo.eTicket" bgColor={ColorApp.whiteColor} />
      <div class={aerloStyles.body}>
        <p class={aerloStyles.centerText}>{t('krl.scanTicket')}</p>
        <p class={`${aerloStyles.centerText} ${aerloStyles.muted}`}>{t('aerlo.scanTicket')}</p>
        {passes.length === 0 ? (
          <p class={aerloStyles.empty}>{t('aerlo.noPasses')}</p>
        ) : (
          <CarouselWidget
            class={styles.carousel}
            align="center"
            centreEnds
            page={Math.min(Math.max(0, current), passes.length - 1)}
            onPage={setCurrent}
          >
            {passes.map((p, i) => (
              <section
                key={i}
                class={styles.passPage}
                aria-label={t('aerlo.passPage', { count: String(i + 1) })}
                aria-current={i === current ? 'true' : undefined}
              >
                <div class={aerloStyles.passCard}>
                  <span class={aerloStyles.muted}>{t('bus.ticketNumber')}</span>
                  <b>{text(p.ticketNumber)}</b>
                  <QrCodeWidget value={text(p.barcodeData)} size={200} label={text(p.ticketNumber)} />
                </div>
                <b class={styles.passName}>{text(p.name)}</b>
                {seat && (
                  <span class={aerloStyles.muted}>
                    {MoneyUtils.getDescriptionSubClass(text(p.stamformdetcode))} ·{' '}
                    {t('chairNo', { no: `${text(p.wagondetrow)}${text(p.wagondetcol)}` })}
                  </span>
                )}
              </section>
            ))}
          </CarouselWidget>
        )}
        <div class={styles.dots} aria-hidden="true">
          {passes.map((_, i) => (
            <span key={i} class={styles.dotItem} data-on={i === current} />
          ))}
        </div>
        <button type="button" class={aerloStyles.primary} onClick={() => navigator.pop()}>
          {t('bus.done')}
        </button>
      </div>
    </main>
  )
}
