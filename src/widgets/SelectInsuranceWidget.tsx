import type { JsonMap } from '@/config/Network'
import { useTranslate } from '@/quillo_translate'
import { text } from '@/utils/json'
import { Utils } from '@/utils/Utils'
import { ImageWidget } from './ImageWidget'
import styles from './SelectInsuranceWidget.module.css'

/** The first insurer of a product map ({"name", "logo"}); empty when it has none. */
function firstInsurer(product: JsonMap): JsonMap {
  const list = product.insurance_companies
  const first = Array.isArray(list) ? list[0] : undefined
  return typeof first === 'object' && first !== null ? (first as JsonMap) : {}
}

export interface SelectInsuranceWidgetProps {
  /** A product in its JSON form ("name", "tarif", "claim_limit", "insurance_companies"). */
  product: JsonMap
  /** Opens the product's description page. */
  onTapDetail: () => void
}

/** One insurance product: its insurer, claim limit and price per passenger, with its plan ribbon. */
export function SelectInsuranceWidget({ product, onTapDetail }: SelectInsuranceWidgetProps) {
  const t = useTranslate()
  const insurer = firstInsurer(product)
  const logo = text(insurer.logo)
  return (
    <section class={styles.card} data-widget="SelectInsuranceWidget" aria-label={text(insurer.name)}>
      <span class={styles.ribbon}>Plan {text(product.name)}</span>
      <div class={styles.row}>
        {/* an insurer logo loads only over https */}
        <ImageWidget path={logo.startsWith('https://') ? logo : ''} width={29} height={29} fit="contain" />
        <div class={styles.texts}>
          <strong class={styles.name}>{text(insurer.name)}</strong>
          <span>
            {t('insurance.safety.claimLimit', { limit: Utils.formatrupiah(text(product.claim_limit)) })}
          </span>
          <button type="button" class={styles.link} onClick={onTapDetail}>
            {t('availabilityTrain.viewDetail')}
          </button>
          <span>
            <b>{Utils.formatrupiah(text(product.tarif))}</b> /pax
          </span>
        </div>
      </div>
    </section>
  )
}
