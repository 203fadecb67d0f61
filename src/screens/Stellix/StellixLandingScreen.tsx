/*
 * On opening and on each pull, this page starts a platform login and a points request side by
 * side, then checks the member once the login has settled. The login also triggers the voucher
 * list. Results land in MapClubProvider and StellixProvider, which Offers reads on its own, so the
 * list part and the check part never pass data to each other directly. A tapped offer is stored in
 * MapClubProvider before its detail page opens, and later pages read it from there.
 */
import { useCallback, useEffect } from 'react'
import type { TierAssets } from '@/models/StellixModels'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { StellixProvider } from '@/providers/StellixProvider'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { usePullToRefresh } from '@/utils/usePullToRefresh'
import { useScreenSize } from '@/utils/useScreenSize'
import { BackButton } from '@/widgets/BackButton'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { ImageCardWidget } from '@/widgets/ImageCardWidget'
import { WalletHistoryIcon } from '@/widgets/icons/pageDrawings'
import { SnackBar } from '@/widgets/SnackBar'
import { TitleCardWidget } from '@/widgets/TitleCardWidget'
import { detailArgs, hidesOffers, landingCheckOutcome, needsMemberCheck } from './partnerLogic'
import styles from './StellixLandingScreen.module.css'
import { LoadingMAP } from './widgets/LoadingMAP'
import { MembershipCard } from './widgets/MembershipCard'
import { askPartnerRegistration } from './widgets/PartnerUnregisteredDialog'

/**
 * Fixed artwork handed to MembershipCard whatever tier the member has. Keeping it at module level
 * gives the card the same object on every render.
 */
const LANDING_TIER: TierAssets = {
  badge: 'assets/svg/tierIcon/basic_badge.svg',
  background: 'assets/images/newTier/bg_map.png',
  cardBackground: 'assets/images/newTier/bg_card_map.png',
}

/**
 * The tier test comes before the list test, so a member whose tier hides offers gets the empty
 * card at once, even while the voucher list has not arrived. For the others an empty list is drawn
 * as two busy placeholders.
 */
function Offers() {
  const map = useProvider(MapClubProvider)
  const points = useProvider(StellixProvider)
  const nav = useNavigator()
  const { width } = useScreenSize()
  if (hidesOffers(points.balance?.payload?.tierLabel))
    return (
      <EmptyStandardCardWidget
        image="assets/svg/emptyState/emptyImage.svg"
        title="vouchers.spesialVouchers"
        description="vouchers.notAvailableDesc"
        imageSize={150}
      />
    )
  if (map.listVoucherMAP.length === 0)
    return (
      <div aria-busy="true">
        <LoadingMAP />
        <LoadingMAP />
      </div>
    )
  // The picture takes 40% of the screen width and its height is two thirds of that: a width of 390
  // gives 156 by 104.
  const pictureWidth = Math.round(width * 0.4)
  return (
    <ul class={styles.offers}>
      {map.listVoucherMAP.map((v) => (
        <li key={`${v.jumlahStellix}-${String(v.name)}`}>
          <button
            type="button"
            class={styles.offer}
            onClick={() => {
              // Select first, then navigate: StellixShippingDataScreen takes its voucher from this
              // selection and does not continue without one.
              map.updateVoucherMAPSelected(v)
              void nav.pushNamed('StellixDetailVoucherScreen', detailArgs(v))
            }}
          >
            <ImageCardWidget
              title={String(v.name)}
              picture={v.image}
              points={String(v.jumlahStellix)}
              layout="horizontal"
              loading={false}
              pictureWidth={pictureWidth}
              pictureHeight={Math.round((pictureWidth * 2) / 3)}
              margin="8px 0"
            />
          </button>
        </li>
      ))}
    </ul>
  )
}

/**
 * The partner programme's landing: logs in at the platform, loads the points balance, checks the
 * member by phone (inviting a stranger to register or bind) and lists the point-conversion offers.
 */
export function StellixLandingScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const map = useReadProvider(MapClubProvider)
  const points = useReadProvider(StellixProvider)
  // Read here for the card; getDataPoint reads userData again when it runs.
  const members = useProvider(MemberProvider)
  const user = members.userData

  // The vouchers are requested only after a login that returned a token. That request is not
  // awaited, so the promise settles with the login and the member check is not held up by the
  // list.
  const getTokenMAP = useCallback(async () => {
    const stored = await map.getTokenMAP()
    if (stored) void map.generateVoucherMAP('map')
  }, [map])

  // the check waits for this opening's login: on a first visit there is no platform token before it
  const getDataPoint = useCallback(
    async (login: Promise<void>) => {
      // Requested before the sign-in test and not awaited, so the balance neither depends on a
      // member being present nor delays the check below.
      void points.getMyPoint()
      const signedIn = members.userData
      if (!signedIn) return
      if (!needsMemberCheck(map.member)) return
      await login
      const reply = await map.cekMember({ phone: MoneyUtils.phoneChange(String(signedIn.phone)) })
      const outcome = landingCheckOutcome(reply)
      // Two outcomes are acted on, the dialog and the suspension message; with others the page
      // simply stays as it is.
      if (outcome.kind === 'dialog')
        askPartnerRegistration(nav, map.mode === 'register', {
          // no leaves the partner's page too
          onNo: (close) => {
            close()
            nav.pop()
          },
        })
      else if (outcome.kind === 'suspended')
        SnackBar.showSnackBar(null, '', {
          subtitle: outcome.message || 'Terjadi kesalahan',
          type: 'error',
          position: 'TOP',
          duration: 2,
        })
    },
    [map, points, members, nav],
  )

  // The login promise is passed on unawaited, which lets the balance request start in the same
  // turn. Opening the page and pulling it down both go through here.
  const refresh = useCallback(() => {
    void getDataPoint(getTokenMAP())
  }, [getTokenMAP, getDataPoint])

  useEffect(() => {
    // The load starts just after mounting, and the cleanup cancels it if the page goes away before
    // the timer fires. With empty dependencies a changed refresh does not load again.
    const timer = setTimeout(refresh, 0)
    return () => clearTimeout(timer)
  }, [])

  // Shared by the back button and the pop guard. Back opens the voucher landing page with a
  // freshly requested list; the false is the guard's answer, as the navigation has already been
  // done here.
  const onBack = useCallback(() => {
    void map.generateVoucherMAP('map')
    void nav.pushNamed('StellixLandingVoucherScreen')
    return false
  }, [map, nav])
  usePopGuard(onBack)

  const { pull, handlers } = usePullToRefresh(refresh)

  return (
    <div class={styles.page} {...handlers}>
      <div class={styles.pull} style={{ height: pull }} aria-hidden="true" />
      <h1 class={styles.visuallyHidden}>{t('stellixScreen.title')}</h1>
      <header class={styles.header}>
        <div class={styles.bar}>
          <BackButton class={styles.iconButton} label="designSystemOne.back" onBack={onBack} />
          <button
            type="button"
            class={styles.iconButton}
            aria-label={t('stellixScreen.historyTitle')}
            onClick={() => void nav.pushNamed('StellixHistoryScreen')}
          >
            <WalletHistoryIcon />
          </button>
        </div>
        <MembershipCard tierAssets={LANDING_TIER} user={user} isPartner={true} />
      </header>
      <section class={styles.section}>
        <TitleCardWidget
          title="voucher.preferredBrand"
          actionText="seeAll"
          onTap={() => void nav.pushNamed('StellixBrandsScreen')}
        />
        <Offers />
      </section>
    </div>
  )
}
