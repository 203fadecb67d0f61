/*
 * Shows one insurance product from the values passed with the route, or a notice when no product
 * object came along. Each prop is checked by type before use, because the props arrive untyped and
 * a wrong type must fall back instead of breaking the page.
 */
import { primaryColor, whiteColor } from '@/app/constant/themes'
import type { JsonMap } from '@/config/Network'
import { useTranslate } from '@/quillo_translate'
import { AccordionWidget } from '@/widgets/AccordionWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import styles from './Insurance.module.css'

/** Only https pictures are loaded; any other address shows the grey ground alone. */
const httpsOnly = (url: unknown): string | undefined =>
  typeof url === 'string' && /^https:\/\//i.test(url) ? url : undefined

/** A personal-accident product: its banner, the heading, the price per passenger and its description. */
export function InsuranceDetailScreen(props: Record<string, unknown>) {
  const t = useTranslate()
  // typeof null is also 'object', so null is excluded separately; a null product selects the
  // notice below.
  const product =
    typeof props.product === 'object' && props.product !== null ? (props.product as JsonMap) : null
  // The title is a translation key, resolved by `t` when the heading is drawn.
  const title = typeof props.title === 'string' ? props.title : 'insurance.safety.title'
  // The price is expected as already formatted text, for example 'Rp 20.000'; a bare number such
  // as 20000 would show as empty.
  const tarif = typeof props.tarif === 'string' ? props.tarif : ''
  const banner = httpsOnly(product?.banner)
  return (
    <div class={styles.page}>
      <HeaderWidget
        title="insuranceScreen.insurance"
        bgColor={whiteColor}
        elevation={0}
        customLeadingIconColor={primaryColor}
      />
      {!product ? (
        <p class={styles.empty}>{t('insurance.safety.notAvailiable')}</p>
      ) : (
        <div class={styles.body}>
          {banner ? <img class={styles.banner} src={banner} alt="" /> : <div class={styles.banner} />}
          <h1 class={styles.title}>{t(title)}</h1>
          <p class={styles.tarif}>
            <b>{tarif}</b>/pax
          </p>
          <AccordionWidget
            items={[
              { title: t('insurance.safety.item'), description: String(product.short_description ?? '') },
            ]}
          />
        </div>
      )}
    </div>
  )
}
