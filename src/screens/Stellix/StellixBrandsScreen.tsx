/*
 * Shows the brand directory as a framed page below a header. brandDirectoryUrl supplies the
 * address, and the origins given to the frame are derived from that same address, so the two stay
 * in step. Without an address a translated notice takes the frame's place.
 */
import { useMemo } from 'react'
import { whiteColor } from '@/app/constant/themes'
import { useTranslate } from '@/quillo_translate'
import { originsOf } from '@/utils/webAddress'
import { FramedPageWidget } from '@/widgets/FramedPageWidget'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { brandDirectoryUrl } from './brandDirectory'
import styles from './StellixMyVoucher.module.css'

/** The partner's brand directory, framed from the partner's site; its "Toaster" messages are answered. */
export function StellixBrandsScreen() {
  const t = useTranslate()
  // Computed on mount and kept across renders, so the frame goes on receiving the same address.
  const url = useMemo(() => brandDirectoryUrl(), [])
  return (
    <div class={styles.page}>
      <HeaderWidget title="vouchers.brands" bgColor={whiteColor} fontWeight="bold" />
      <div class={styles.frame}>
        {url ? (
          <FramedPageWidget
            url={url}
            partnerOrigins={originsOf(url)}
            title="vouchers.brands"
            toaster={true}
            loading={
              <div class={styles.frameLoading}>
                <LoadingWidget width={100} height={100} />
              </div>
            }
          />
        ) : (
          <p class={styles.emptyLocation}>{t('vouchers.brandsUnavailable')}</p>
        )}
      </div>
    </div>
  )
}
