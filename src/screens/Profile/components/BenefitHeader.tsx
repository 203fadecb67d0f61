import { translate } from '@/quillo_translate'
import { ImageWidget } from '@/widgets/ImageWidget'
import styles from '../MemberBenefit.module.css'

/** One membership level's header panel on the benefit page: its badge and its name. */
export function BenefitHeader({ image, title }: { image: string; title: string }) {
  return (
    <section class={styles.benefitPanel} aria-label={translate(title)}>
      <ImageWidget path={image} width={72} height={72} widthSvg={72} heightSvg={72} />
      <h1 class={styles.benefitTitle}>{translate(title)}</h1>
    </section>
  )
}
