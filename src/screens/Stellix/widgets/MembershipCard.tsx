/*
 * Draws the membership card from two independent sources: the Stellix provider gives the tier and
 * balance, and the MapClub provider gives the partner points. The balance area has three views,
 * loading, failed with a retry, and the value. The bottom area is chosen by isPartner first, so
 * the partner points follow their own loading state, while the member's name waits for the
 * balance.
 */
import { isLoadPending } from '@/app/common/base_state'
import type { TierAssets } from '@/models/StellixModels'
import type { UsersDataModel } from '@/models/UsersModel'
import { useProvider } from '@/providers/hooks'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { StellixProvider } from '@/providers/StellixProvider'
import { useTranslate } from '@/quillo_translate'
import { toTitleCase } from '@/utils/Utils'
import { listStateView } from '@/widgets/ListStateWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { pointsGrouped } from '../partnerLogic'
import styles from './partner.module.css'

/**
 * Of tierAssets only the badge is read here, and only to decide whether the dot is drawn; the
 * tier's name comes from the balance instead.
 */
export interface MembershipCardProps {
  tierAssets: TierAssets
  /**
   * May be undefined: the name and the token then render as empty text.
   */
  user: UsersDataModel | undefined
  /** True: the partner points at the bottom; false: the member's name and member token. */
  isPartner: boolean
}

/**
 * Being a component of its own, it uses the MapClub provider only when the card is shown for a
 * partner; the member variant never mounts it.
 */
function PartnerPoints() {
  const map = useProvider(MapClubProvider)
  if (isLoadPending(map.memberState))
    return (
      <div class={styles.partnerBox} aria-busy="true">
        <ShimmeerWidget width={32} height={32} radius={16} />
        <ShimmeerWidget width="60%" height={28} radius={8} />
      </div>
    )
  // With loading over and no member present, the points read as 0.
  return (
    <div class={styles.partnerBox}>
      <span class={styles.mapBadge} aria-hidden="true">
        MAP
      </span>
      <div>
        <p class={styles.label}>MAPCLUB Points Anda :</p>
        <p class={styles.partnerPoints}>{`${pointsGrouped(map.member?.totalAvailablePoints ?? 0)} Pts`}</p>
      </div>
    </div>
  )
}

/** The membership card: the programme, the tier, the points balance and the partner points or the member. */
export function MembershipCard({ tierAssets, user, isPartner }: MembershipCardProps) {
  const t = useTranslate()
  const points = useProvider(StellixProvider)
  // Any missing link in the chain, from the balance to its payload to the label, shows a dash in
  // place of the tier.
  const tier = points.balance?.payload?.tierLabel ?? '-'
  // the balance held stays through a refresh, whether it answers or fails
  const balance = listStateView(points.pointState, points.pointHeld ? 1 : 0).kind
  // The second argument acts as an item count: 1 when a balance is held, 0 when none is. The
  // resulting kind drives both the balance area and the member's placeholder. On 'failed' the name
  // and token still show below the retry button, since the bottom area only tests for 'loading'.
  return (
    <section class={styles.card} aria-label={t('yourStellixs')} data-widget="MembershipCard">
      <div class={styles.top}>
        <span class={styles.programme}>Stellix</span>
        <span class={styles.tier}>
          {tierAssets.badge !== '' ? <span class={styles.dot} aria-hidden="true" /> : null}
          {tier}
        </span>
      </div>
      {balance === 'loading' ? (
        <div aria-busy="true">
          <ShimmeerWidget width="40%" height={14} radius={8} />
          <ShimmeerWidget width="60%" height={24} radius={8} marginTop={6} />
        </div>
      ) : balance === 'failed' ? (
        <div role="alert" data-list-state="failed">
          <p class={styles.label}>{t('stellixScreen.balanceFailed')}</p>
          <button type="button" class={styles.retry} onClick={() => void points.getMyPoint()}>
            {t('tryAgain')}
          </button>
        </div>
      ) : (
        <div>
          <p class={styles.label}>{t('yourStellixs')}</p>
          <p class={styles.balance}>{`${pointsGrouped(points.poinValue)} pts`}</p>
        </div>
      )}
      {isPartner ? (
        <PartnerPoints />
      ) : balance === 'loading' ? (
        <div aria-busy="true">
          <ShimmeerWidget width="50%" height={16} radius={8} />
          <ShimmeerWidget width="40%" height={12} radius={8} marginTop={6} />
        </div>
      ) : (
        <div>
          <p class={styles.name}>{toTitleCase(user?.fullname ?? '')}</p>
          <p class={styles.token}>{user?.membertoken ?? ''}</p>
        </div>
      )}
    </section>
  )
}
