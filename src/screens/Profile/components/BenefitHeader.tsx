import { translate } from '@/quillo_translate'
import { ImageWidget } from '@/widgets/ImageWidget'
import styles from '../MemberBenefit.module.css'

/**
 * One membership level's header panel on the benefit page: its badge and its name. The panel shown
 * heads the page (and names it); the other one, beside it in the carousel, draws its name as plain text.
 */
export function BenefitHeader({ image, title, current }: { image: string; title: string; current: boolean }) {
  const Name = current ? 'h1' : 'p'
  return (
    <section class={styles.benefitPanel} aria-label={translate(title)}>
      <ImageWidget path={image} width={72} height={72} widthSvg={72} heightSvg={72} />
      <Name class={styles.benefitTitle}>{translate(title)}</Name>
    </section>
  )
}
