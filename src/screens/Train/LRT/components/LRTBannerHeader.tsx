import { whiteColor } from '@/app/constant/themes'
import { HeaderWidget } from '@/widgets/HeaderWidget'

/** The light-rail landing pages' head: the colour band behind, and the white title and back over it. */
export function LRTBannerHeader({
  bannerClass,
  title,
  onBack,
}: {
  /** The page's band (its height is the page's own). */
  bannerClass: string
  title: string
  onBack?: () => void
}) {
  return (
    <>
      <div class={bannerClass} aria-hidden="true" />
      <div style={{ position: 'relative' }}>
        <HeaderWidget
          title={title}
          colorTitle={whiteColor}
          bgColor="transparent"
          elevation={0}
          customLeadingIconColor={whiteColor}
          customBackAction={onBack}
        />
      </div>
    </>
  )
}
