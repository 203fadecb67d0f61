import { isLoadRunning } from '@/app/common/base_state'
import type { JsonMap } from '@/config/Network'
import { useProvider } from '@/providers/hooks'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { assetUrl } from '@/utils/assetUrl'
import { Utils } from '@/utils/Utils'
import { ChannelMarkWidget } from '@/widgets/ChannelMarkWidget'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { LoadStateFrame } from '@/widgets/ListStateWidget'
import { LoadingSkeletonWidget } from '@/widgets/LoadingSkeletonWidget'
import styles from '../TarvoPayTopup.module.css'
import { rowLabel } from '../topupRules'
import { TopupRow } from './TopupRow'

/** The channel's logo picture when the app carries it, else its letters. */
function ChannelLogo({ code }: { code: string }) {
  const logo = Utils.generateLogoPayment(code)
  if (assetUrl(logo) === `/${logo}`) return <ChannelMarkWidget name={code} />
  return <ImageWidget path={logo} width={28} height={28} widthSvg={28} heightSvg={28} />
}

/** The channels of one top-up method; it follows the holder's channel load while open. */
export function TopupChannelSheet({
  title,
  onPick,
  onRetry,
}: {
  title: string
  onPick: (channel: JsonMap) => void
  /** Asks for the method's channels again (the failure's "try again"). */
  onRetry: () => void
}) {
  const translate = useTranslate()
  const wallet = useProvider(TarvoPayProvider)
  return (
    <section class={styles.sheet} aria-label={translate('landingTarvoPay.channelSheet', { bank: title })}>
      <span class={styles.handle} aria-hidden="true" />
      <h2 class={styles.sheetTitle}>{title}</h2>
      <LoadStateFrame
        state={wallet.channelState}
        rowCount={wallet.channelList.length}
        label="landingTarvoPay.topupVia"
        inPanel
        onRetry={onRetry}
        loading={<LoadingSkeletonWidget count={3} height={56} />}
        empty={
          <EmptyStandardCardWidget
            image="assets/svg/emptyState/emptyImage.svg"
            title="landingTarvoPay.emptyChannels"
            description="landingTarvoPay.emptyChannelsDesc"
            imageSize={120}
          />
        }
      >
        <ul class={styles.rows}>
          {wallet.channelList.map((channel, i) => {
            const code = String(channel.channel ?? '')
            return (
              <li key={`${code}-${i}`}>
                <TopupRow
                  icon={<ChannelLogo code={code} />}
                  label={rowLabel(channel)}
                  busy={isLoadRunning(wallet.channelState)}
                  onTap={() => onPick(channel)}
                />
              </li>
            )
          })}
        </ul>
      </LoadStateFrame>
    </section>
  )
}
