/*
 * Shows one payment promotion taken from the route argument and hands its code back to the opener.
 * The argument is first narrowed to a plain map and a flag, the page then renders the map's
 * fields, and a use button pops the route with a typed result. The flag decides only which buttons
 * appear. The page fetches nothing itself, so an argument without a usable promotion leaves it on
 * the loading widget.
 */
import type { JsonMap } from '@/config/Network'
import { DataType } from '@/models/DataType'
import { useNavigator, useRouteArguments } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { TextWidget } from '@/widgets/TextWidget'
import styles from './PaymentMethod.module.css'

/** The promotion and the "already chosen" flag the route carries; an empty promotion while there is none. */
export function promoDetailOf(argument: unknown): { promo: JsonMap; alreadySelectedPromo: boolean } {
  // The cast checks nothing at run time, which is why param is still read with optional chaining
  // and promo is tested below.
  const param = argument instanceof DataType ? (argument.param as JsonMap) : undefined
  const promo = param?.promo
  // Arrays are objects to typeof, so they need their own test; null is caught by the first one. A
  // promo of 'P1' yields the empty map, and the flag is then false even if the argument set it.
  if (!promo || typeof promo !== 'object' || Array.isArray(promo))
    return { promo: {}, alreadySelectedPromo: false }
  // Strictly the boolean true: 1 or 'true' reads as not selected.
  return { promo: promo as JsonMap, alreadySelectedPromo: param?.alreadySelectedPromo === true }
}

/** What a use button hands back to the opener. */
export const usePromoResult = (promo: JsonMap) =>
  new DataType({ type: 'updateSelectedPromo', code: promo.code })

/** One payment promotion in full; a use button hands its code back to whoever opened the page. */
export function PromoDetailScreen() {
  const navigator = useNavigator()
  const t = useTranslate()
  const { promo, alreadySelectedPromo } = promoDetailOf(useRouteArguments())
  // One key is enough to count as filled: { code: 'P1' } renders the page with a blank title and
  // period.
  const empty = Object.keys(promo).length === 0
  // Popping with a result sets this apart from the button for another promotion, which pops with
  // none.
  const use = () => navigator.pop(usePromoResult(promo))
  return (
    <div class={styles.page} data-testid="promo-detail">
      <HeaderWidget title="booking.promoDetail.pageTitle" fontWeight="bold" />
      {empty ? (
        <div class={styles.centre}>
          <LoadingWidget />
        </div>
      ) : (
        <>
          <div class={styles.scroll}>
            <div class={styles.section}>
              <ImageWidget path={String(promo.image ?? '')} height={150} fit="cover" />
              <TextWidget as="h2" text={String(promo.title ?? '')} type="s1" weight="bold" maxLines={4} />
              <div class={styles.balance}>
                <div class={styles.row} style={{ justifyContent: 'space-between', alignItems: 'flex-start' }}>
                  <span>
                    <TextWidget text="booking.promoDetail.period" type="l1" />
                    <TextWidget text={String(promo.promoAvailable ?? '')} type="b2" weight="medium" />
                  </span>
                  <span style={{ textAlign: 'right' }}>
                    <TextWidget text="booking.promoDetail.minTransaction" type="l1" />
                    <TextWidget
                      text={MoneyUtils.formatCurrency(promo.minTransaction, { symbol: 'Rp' })}
                      type="b2"
                      weight="medium"
                    />
                  </span>
                </div>
              </div>
              {typeof promo.description === 'string' && <HtmlContentWidget html={promo.description} />}
            </div>
          </div>
          <div class={styles.bottom}>
            {alreadySelectedPromo ? (
              <>
                <ButtonWidget text="booking.promoDetail.useLater" onPressed={use} />
                <ButtonWidget
                  text="booking.promoDetail.useOtherPromo"
                  type="outline"
                  theme="primary"
                  onPressed={() => navigator.pop()}
                />
              </>
            ) : (
              <ButtonWidget text={t('use')} onPressed={use} />
            )}
          </div>
        </>
      )}
    </div>
  )
}
