import { useEffect, useRef, useState } from 'react'
import { ColorApp } from '@/app/constant/ColorApp'
import { useNavigator } from '@/navigation/NavigatorView'
import { AerloProvider } from '@/providers/AerloProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { text } from '@/utils/json'
import { holdBrightness } from '@/utils/screenBrightness'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { QrCodeWidget } from '@/widgets/QrCodeWidget'
import styles from './Aerlo.module.css'
import { joinPasses, showsSeat } from './aerloLogic'

/** The QR boarding passes of an order, one page per pass, opening at the passenger tapped. */
export function AerloViewQRTicketScreen({ initialIndex = 0 }: { initialIndex?: number }) {
  const t = useTranslate()
  const navigator = useNavigator()
  const aerlo = useProvider(AerloProvider)
  const [passes] = useState(() => joinPasses(aerlo.qrPayload.eboardingpass, aerlo.selectedAerlo.pax))
  const [current, setCurrent] = useState(initialIndex)
  const viewport = useRef<HTMLDivElement | null>(null)

  useEffect(() => holdBrightness(0.8), [])

  useEffect(() => {
    const node = viewport.current
    if (!node || passes.length === 0) return
    let dispose: () => void = () => {}
    let live = true
    void import('embla-carousel').then(({ default: EmblaCarousel }) => {
      if (!live) return
      const start = Math.min(Math.max(0, initialIndex), passes.length - 1)
      const embla = EmblaCarousel(node, { startIndex: start, align: 'center', containScroll: false })
      setCurrent(start)
      embla.on('select', () => setCurrent(embla.selectedScrollSnap()))
      dispose = () => embla.destroy()
    })
    return () => {
      live = false
      dispose()
    }
  }, [])

  const seat = showsSeat(aerlo.bookInfo)
  return (
    <main class={styles.page} data-screen="AerloViewQRTicketScreen">
      <HeaderWidget title="aerlo.eTicket" bgColor={ColorApp.whiteColor} />
      <div class={styles.body}>
        <p class={styles.centerText}>{t('krl.scanTicket')}</p>
        <p class={`${styles.centerText} ${styles.muted}`}>{t('aerlo.scanTicket')}</p>
        {passes.length === 0 ? (
          <p class={styles.empty}>{t('aerlo.noPasses')}</p>
        ) : (
          <div class={styles.carousel} ref={viewport}>
            <div class={styles.carouselTrack}>
              {passes.map((p, i) => (
                <section
                  key={i}
                  class={styles.passPage}
                  aria-label={t('aerlo.passPage', { count: String(i + 1) })}
                  aria-current={i === current ? 'true' : undefined}
                >
                  <div class={styles.passCard}>
                    <span class={styles.muted}>{t('bus.ticketNumber')}</span>
                    <b>{text(p.ticketNumber)}</b>
                    <QrCodeWidget value={text(p.barcodeData)} size={200} label={text(p.ticketNumber)} />
                  </div>
                  <b class={styles.passName}>{text(p.name)}</b>
                  {seat && (
                    <span class={styles.muted}>
                      {MoneyUtils.getDescriptionSubClass(text(p.stamformdetcode))} ·{' '}
                      {t('chairNo', { no: `${text(p.wagondetrow)}${text(p.wagondetcol)}` })}
                    </span>
                  )}
                </section>
              ))}
            </div>
          </div>
        )}
        <div class={styles.dots} aria-hidden="true">
          {passes.map((_, i) => (
            <span key={i} class={styles.dotItem} data-on={i === current} />
          ))}
        </div>
        <button type="button" class={styles.primary} onClick={() => navigator.pop()}>
          {t('bus.done')}
        </button>
      </div>
    </main>
  )
}
