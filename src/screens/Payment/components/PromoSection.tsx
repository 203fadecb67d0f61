import type { ComponentChildren } from 'preact'
import type { JsonMap } from '@/config/Network'
import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'
import { localization, useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CarouselWidget } from '@/widgets/CarouselWidget'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { logoPath } from '@/widgets/PaymentMethodWidget'
import { ShimmerApp } from '@/widgets/ShimmerApp'
import { promotionTerms, shownPromotions } from '../promotionLogic'
import styles from './PromoSection.module.css'

type Mode = 'slider' | 'list'

/** The method's logo, by its code (`Utils.generateLogoPayment`), as the method rows draw it. */
function Mark({ code, small = false }: { code: unknown; small?: boolean }) {
  const size = small ? 24 : 32
  const path = logoPath(String(code ?? ''))
  return <ImageWidget path={path} width={size} height={size} widthSvg={size} heightSvg={size} fit="contain" />
}

/** The terms of one promotion; its button closes the sheet (from the list, back to the list). */
function PromoTerms({ promo, source, locale }: { promo: JsonMap; source: Mode; locale?: string }) {
  const navigator = useNavigator()
  const t = useTranslate()
  return (
    <div class={styles.terms}>
      <div class={styles.termsHead}>
        <h2 class={styles.termsTitle}>{String(promo.discountname ?? '')}</h2>
        <Mark code={promo.paytypecode} small />
      </div>
      <hr class={styles.rule} />
      <h3 class={styles.termsLabel}>{t('tncLabel')}</h3>
      <HtmlContentWidget class={styles.termsText} html={promotionTerms(promo, locale)} />
      <ButtonWidget
        text={source === 'slider' ? 'booking.stepPayment.backToPayment' : 'booking.stepPayment.backToPromo'}
        upperCase
        onPressed={() => navigator.pop()}
      />
    </div>
  )
}

/** The promotion sheet: the list, or one promotion's terms. */
async function showPromoPopup(
  navigator: ReturnType<typeof useNavigator>,
  mode: 'list' | 'tnc',
  onRetry: () => void,
  promo?: JsonMap,
  source: Mode = 'slider',
): Promise<void> {
  const locale = localization.currentLocale ?? undefined
  await navigator.showModalBottomSheet(
    () => (
      <div class={styles.sheet}>
        <div class={styles.handle} aria-hidden="true" />
        {mode === 'list' ? (
          <PromoSection mode="list" onRetry={onRetry} />
        ) : (
          <PromoTerms promo={promo ?? {}} source={source} locale={locale} />
        )}
      </div>
    ),
    { name: mode === 'list' ? 'PromoList' : 'PromoTerms' },
  )
}

/**
 * The method promotions of the selected train: a strip on the choice screen ("slider") or a list in
 * its sheet. Nothing is chosen here: a promotion applies by paying with its method. The strip has its
 * own load state: outlines, "no promotions", the failure with "try again", or its promotions (kept under
 * a note when a later load fails).
 */
export function PromoSection({ mode, onRetry }: { mode: Mode; onRetry: () => void }) {
  const methods = useProvider(PaymentMethodProvider)
  const navigator = useNavigator()
  const t = useTranslate()
  const list = methods.listDiscount
  const shown = shownPromotions(list)
  return (
    <section
      class={mode === 'slider' ? styles.slider : styles.list}
      aria-label={t('booking.stepPayment.promoLabel')}
    >
      <div class={styles.titleRow}>
        <h2 class={styles.title}>{t('booking.stepPayment.promoLabel')}</h2>
        {mode === 'slider' && list.length > 0 && (
          <button
            type="button"
            class={styles.link}
            onClick={() => void showPromoPopup(navigator, 'list', onRetry)}
          >
            {t('seeAll')}
          </button>
        )}
      </div>
      <LoadStateFrame
        state={methods.discountState}
        rowCount={shown.length}
        label="booking.stepPayment.promoLabel"
        inPanel
        compactFailure
        loading={
          <div class={styles.card} aria-busy="true">
            <ShimmerApp height={64} radius={6} />
          </div>
        }
        empty={<p class={styles.empty}>{t('booking.stepPayment.noPromo')}</p>}
        onRetry={onRetry}
      >
        <PromoRow slider={mode === 'slider'}>
          {shown.map((promo, i) => (
            <li class={styles.card} key={`${String(promo.discountname)}-${i}`}>
              <div class={styles.cardText}>
                <strong class={styles.name}>{String(promo.discountname ?? '')}</strong>
                <span class={styles.desc}>{typeof promo.desc === 'string' ? promo.desc : ''}</span>
                <button
                  type="button"
                  class={styles.link}
                  onClick={() => void showPromoPopup(navigator, 'tnc', onRetry, promo, mode)}
                >
                  {t('viewTncLabel')}
                </button>
              </div>
              <Mark code={promo.paytypecode} />
            </li>
          ))}
        </PromoRow>
      </LoadStateFrame>
    </section>
  )
}

/** The promotions' row: a carousel on the choice screen, a column in the full list. */
function PromoRow({ slider, children }: { slider: boolean; children: ComponentChildren }) {
  return slider ? (
    <CarouselWidget track="ul" trackClass={styles.strip}>
      {children}
    </CarouselWidget>
  ) : (
    <ul class={styles.column}>{children}</ul>
  )
}
