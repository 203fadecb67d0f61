/*
 * Draws the main page of the points programme and starts the loads behind it. The page asks
 * MapClubProvider for the voucher lists shortly after it mounts, on a pull and on a retry; the
 * strip and the special vouchers then read the results from that provider themselves. The tier
 * from the points balance chooses the card pictures and decides whether the offers or the VIP
 * notice are drawn. Tapping a voucher stores it in the provider before the next screen opens, and
 * menu settings control the history and the partner banner.
 */
import { useCallback, useEffect, useMemo, useState } from 'react'
import { borderColor, fontPrimaryColor, primaryColor, whiteColor } from '@/app/constant/themes'
import type { VoucherMAPModel } from '@/models/MapClubModels'
import type { TierAssets } from '@/models/StellixModels'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { StellixProvider } from '@/providers/StellixProvider'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { usePullToRefresh } from '@/utils/usePullToRefresh'
import { useScreenSize } from '@/utils/useScreenSize'
import { BackButton } from '@/widgets/BackButton'
import { DisableDefault } from '@/widgets/DisableDefault'
import { EmptyStandardCardWidget } from '@/widgets/EmptyStandardCardWidget'
import { ImageCardWidget } from '@/widgets/ImageCardWidget'
import { ImageWidget } from '@/widgets/ImageWidget'
import { InfoWarningWIdget } from '@/widgets/InfoWarningWIdget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { HistoryIcon } from '@/widgets/icons/HistoryIcon'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { ListStateWidget, listStateView } from '@/widgets/ListStateWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TitleCardWidget } from '@/widgets/TitleCardWidget'
import { detailArgs, hidesOffers } from './partnerLogic'
import styles from './StellixVoucherLandingScreen.module.css'
import { TNCBottomSheet } from './TNCBottomSheet'
import {
  chipLabel,
  filterByCategory,
  isAvailable,
  nominalOf,
  pickCategory,
  withAllCategories,
} from './voucherLandingLogic'
import { MembershipCard } from './widgets/MembershipCard'
import { SearchByCategoryContent } from './widgets/SearchByCategoryContent'

/**
 * Keys are lower case because tierAssets lowers the label before the lookup. A tier added here
 * also needs its two pictures, since their paths are built from the same key.
 */
const TIER_BADGES: Record<string, string> = {
  basic: 'assets/svg/tierIcon/basic_badge.svg',
  premium: 'assets/svg/tierIcon/premium_badge.svg',
  vip: 'assets/svg/tierIcon/vip_badge.svg',
  vvip: 'assets/svg/tierIcon/vvip_badge.svg',
}

/**
 * Turns a tier label into its three picture paths. 'VIP' becomes the key 'vip', which finds
 * vip_badge.svg and gives bg_vip.png and bg_card_vip.png. An unlisted label, or no label while the
 * balance is not there, finds no badge and falls back to the empty picture for both backgrounds,
 * so no path is built for a tier without files.
 */
function tierAssets(label: string | undefined): TierAssets {
  // A missing label becomes the text 'null', which has no entry in TIER_BADGES and so takes the
  // fallback branch.
  const key = (label ?? 'null').toLowerCase()
  const badge = TIER_BADGES[key] ?? ''
  return badge === ''
    ? {
        badge,
        background: 'assets/svg/emptyState/emptyImage.svg',
        cardBackground: 'assets/svg/emptyState/emptyImage.svg',
      }
    : {
        badge,
        background: `assets/images/newTier/bg_${key}.png`,
        cardBackground: `assets/images/newTier/bg_card_${key}.png`,
      }
}

/**
 * Previews the member's new vouchers, leaving used and expired ones out. It reads the provider
 * itself and starts no load; the landing screen does that.
 */
function MyVoucherStrip() {
  const map = useProvider(MapClubProvider)
  const nav = useNavigator()
  const { width } = useScreenSize()
  const list = map.groupingMyVoucher.newVoucher
  // a preview: outlines while the first load runs, and nothing when there is nothing to show (the
  // list behind "see all" says why)
  const loading = listStateView(map.myVoucherState, list.length).kind === 'loading'
  // Loading is ruled out first, because the list is also empty before the first answer arrives.
  // The heading with "see all" belongs to the landing screen and stays when this returns null.
  if (!loading && list.length === 0) return null
  // Each card takes half the screen width: at 375 the rounding gives 188, and the outline of the
  // text line is then 148 wide.
  const cardWidth = Math.round(width / 2)
  return (
    <div class={styles.strip} aria-busy={loading ? 'true' : undefined}>
      {loading
        ? [0, 1, 2].map((i) => (
            <div key={i} style={{ width: cardWidth, flex: 'none' }}>
              <ShimmeerWidget width={cardWidth} height={100} radius={12} />
              <ShimmeerWidget width={cardWidth - 40} height={16} marginTop={8} />
            </div>
          ))
        : list.map((v) => (
            <button
              key={`${v.voucherId}-${v.voucherCodeBrand}`}
              type="button"
              class={styles.plain}
              onClick={() => {
                // The selection has to be stored before the push, since the route carries no
                // argument that says which voucher was tapped.
                map.updateMyVoucherSelected(v)
                void nav.pushNamed('StellixActiveVoucherScreen')
              }}
            >
              <ImageCardWidget
                title={v.nameVoucher}
                picture={v.image}
                points=""
                layout="vertical"
                loading={false}
                cardWidth={cardWidth}
                pictureHeight={100}
              />
            </button>
          ))}
    </div>
  )
}

/**
 * One special voucher as a button. An unavailable voucher is greyed and disabled as well, so a tap
 * on it neither changes the stored selection nor opens the detail.
 */
function SpecialVoucherCard({ voucher: v }: { voucher: VoucherMAPModel }) {
  const map = useProvider(MapClubProvider)
  const nav = useNavigator()
  const available = isAvailable(v)
  return (
    <button
      type="button"
      class={`${styles.voucherCard} ${available ? '' : styles.grey}`}
      disabled={!available}
      onClick={() => {
        // The voucher goes to the provider and detailArgs(v) goes with the route. Both are taken
        // from the same v, so the detail cannot be opened for one voucher while another is
        // selected.
        map.updateVoucherMAPSelected(v)
        void nav.pushNamed('StellixDetailVoucherScreen', detailArgs(v))
      }}
    >
      <span class={styles.voucherPicture}>
        <ImageWidget path={v.image} width="100%" height="100%" widthSvg="100%" heightSvg="100%" fit="cover" />
      </span>
      <span class={styles.voucherText}>
        <span class={styles.voucherTitle}>{String(v.name)}</span>
        <strong>{nominalOf(v)}</strong>
        <span class={styles.pill}>{`${MoneyUtils.formatrupiah(v.jumlahStellix, { awalan: '' })} pts`}</span>
      </span>
    </button>
  )
}

/**
 * Lists the special vouchers behind a category chip. Two states move together: selected is what
 * filterByCategory works with, and label is the text on the chip. The list request belongs to the
 * parent, which is why the retry comes in as a prop.
 */
function SpecialVouchers({ onRetry }: { onRetry: () => void }) {
  const t = useTranslate()
  const map = useProvider(MapClubProvider)
  const nav = useNavigator()
  const [selected, setSelected] = useState('')
  const [label, setLabel] = useState('Semua Kategori')
  // The list is read from map.listVoucherMerchant, but the memo watches merchantVoucherState.data.
  // An updated list is therefore picked up when that data changes or another category is selected;
  // changing the list alone would leave the old rows on screen.
  const shown = useMemo(
    () => filterByCategory(map.listVoucherMerchant, selected),
    [map.merchantVoucherState.data, selected],
  )
  const openSheet = () => {
    // The categories are worked out at the tap and handed to the sheet as a fixed list. If the
    // payload is not there yet, the sheet opens with no categories, and a payload that arrives
    // later is seen at the next tap.
    const payload = map.voucherCategories.payload
    const categories = payload ? withAllCategories(payload.categories) : []
    void nav.showModalBottomSheet(
      () => (
        <SearchByCategoryContent
          categories={categories}
          hintText="vouchers.searchCategory"
          onSelected={(c) => {
            // pickCategory gives the label and the filter value from one name, so both states must
            // be set from the same pick. A category without a name is passed as an empty string.
            // The pop then closes the sheet.
            const pick = pickCategory(c.name ?? '')
            setLabel(pick.label)
            setSelected(pick.selected)
            nav.pop()
          }}
        />
      ),
      { name: 'VoucherCategories' },
    )
  }
  // The chip counts as chosen unless its label contains "semua" in any letter case. The starting
  // label 'Semua Kategori' leaves it plain, while 'Food' highlights it. The test uses the stored
  // label and not its translation, so the app's language does not affect it.
  const chosen = !label.toLowerCase().includes('semua')
  return (
    <section class={styles.section} aria-label={t('vouchers.spesialVouchers')}>
      <h2 class={styles.heading}>{t('vouchers.spesialVouchers')}</h2>
      <p class={styles.sub}>{t('vouchers.descSpesialVouchers')}</p>
      <button type="button" class={`${styles.chip} ${chosen ? styles.chipOn : ''}`} onClick={openSheet}>
        {chipLabel(t(label))} <MaterialIcon name="chevron_down" size="1em" />
      </button>
      <ListStateWidget
        state={map.merchantVoucherState}
        rows={shown}
        label="vouchers.spesialVouchers"
        inPanel
        class={styles.vouchers}
        gap={12}
        rowKey={(v, i) => `${v.id}-${i}`}
        estimateHeight={107}
        loading={
          <div aria-hidden="true">
            <ShimmeerWidget height={96} radius={12} marginBottom={12} />
            <ShimmeerWidget height={96} radius={12} />
          </div>
        }
        onRetry={onRetry}
        empty={
          <EmptyStandardCardWidget
            image="assets/svg/emptyState/emptyImage.svg"
            title="vouchers.spesialVouchers"
            description="vouchers.notAvailableDesc"
            imageSize={150}
          />
        }
        renderRow={(v) => <SpecialVoucherCard voucher={v} />}
      />
    </section>
  )
}

/** The points programme's main page: tier and balance, the member's vouchers, the partner and the special vouchers. */
export function StellixVoucherLandingScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  const map = useReadProvider(MapClubProvider)
  const points = useProvider(StellixProvider)
  const members = useReadProvider(MemberProvider)
  const info = useReadProvider(InfoProvider)
  const masterData = useReadProvider(MasterDataProvider)
  // This is a function and not a value so that the id is read at the moment of a load.
  // loadVouchers is rebuilt only when map changes, and a plain string would stay at what it was
  // when the callback was made. Without user data the id is an empty string.
  const memberId = () => String(members.userData?.memberid ?? '')

  const loadVouchers = useCallback(() => void map.loadVoucherLists(memberId()), [map])

  // The first load waits for a zero timer, so it starts after the current task and not inside the
  // effect. The empty dependency list means one load per mount.
  useEffect(() => {
    const timer = setTimeout(loadVouchers, 0)
    // Leaving the page before the timer fires cancels the load.
    return () => clearTimeout(timer)
  }, [])

  // Back replaces this page with home, whichever screen led here, and returns false to the guard.
  const onBack = useCallback(() => {
    void nav.pushReplacementNamed('HomeScreen', '0')
    return false
  }, [nav])
  usePopGuard(onBack)
  // A pull renews the vouchers and also the points balance; the first load and the retry of the
  // list ask for the vouchers alone. Neither call is awaited here.
  const { pull, handlers } = usePullToRefresh(() => {
    loadVouchers()
    void points.getMyPoint()
  })

  // The tier is undefined until a balance with a payload is there. tierAssets and hidesOffers both
  // receive it, so both have to accept undefined.
  const tier = points.balance?.payload?.tierLabel
  const historyOpen = masterData.checkMenuStatusV2('QLO_STELLIX_HISTORY')
  // The partner banner depends on two checks of the same menu key: this one decides whether it is
  // drawn, and the next whether a tap opens the partner landing. Shown but not open gives a grey
  // banner. The history button has just the second kind of check, so it stays in place under a
  // veil.
  const partnerShown = masterData.checkMenuStatus('QLO_STELLIX_MAPCLUB')
  const partnerOpen = masterData.checkMenuStatusV2('QLO_STELLIX_MAPCLUB')
  return (
    <div class={styles.page} {...handlers}>
      <div style={{ height: pull }} aria-hidden="true" />
      <header class={styles.header}>
        <div class={styles.bar}>
          <BackButton
            class={styles.iconButton}
            label="designSystemOne.back"
            onBack={() => void nav.pushNamed('HomeScreen', '0')}
          />
          {/* the history under maintenance is veiled: a tap says so instead of opening it */}
          <DisableDefault isDisable={!historyOpen} radius="50%" maintenanceMessage>
            <button
              type="button"
              class={styles.iconButton}
              aria-label={t('stellixScreen.historyTitle')}
              onClick={() => void nav.pushNamed('StellixHistoryScreen')}
            >
              <span aria-hidden="true">
                <HistoryIcon color="currentColor" />
              </span>
            </button>
          </DisableDefault>
        </div>
        {/* the member card heads the page but draws no name: the page is named for a reader */}
        <h1 class={styles.visuallyHidden}>{t('stellixScreen.title')}</h1>
        <MembershipCard tierAssets={tierAssets(tier)} user={members.userData} isPartner={false} />
      </header>
      <div class={styles.sheet}>
        {hidesOffers(tier) ? (
          <section class={styles.vip} aria-label={t('memberPremium.stellixExchange')}>
            <span class={styles.vipIcon} aria-hidden="true">
              <MaterialIcon name="star_filled" size="1em" />
            </span>
            <h2 class={styles.heading}>{t('memberPremium.stellixExchange')}</h2>
            <p class={styles.sub}>{t('vouchers.infoVIPDesc')}</p>
            <InfoWarningWIdget
              backgroundColor={whiteColor}
              textColor={fontPrimaryColor}
              borderColor={borderColor}
            >
              <div class={styles.vipInfo}>
                <span class={styles.vipInfoTitle}>
                  <AppIcon name="info_outline" size={18} color={primaryColor} />
                  {t('vouchers.tncVIPInfo')}
                </span>
                <span>{t('vouchers.tncVIPInfoDesc')}</span>
                <button
                  type="button"
                  class={styles.vipLink}
                  onClick={() => TNCBottomSheet(nav, info, members.signedInPhone)}
                >
                  {t('vouchers.tncVIPInfoLink')} →
                </button>
              </div>
            </InfoWarningWIdget>
          </section>
        ) : (
          <>
            <TitleCardWidget
              title="myVoucher"
              actionText="seeAll"
              onTap={() => void nav.pushNamed('StellixAllScreen')}
            />
            <MyVoucherStrip />
            {partnerShown ? (
              <button
                type="button"
                class={`${styles.banner} ${partnerOpen ? '' : styles.grey}`}
                onClick={() => {
                  // The closed banner is greyed but not disabled, because it must still receive
                  // the tap in order to show the maintenance message.
                  if (partnerOpen) void nav.pushNamed('StellixLandingScreen')
                  else
                    SnackBar.showSnackBar(null, '', {
                      subtitle: 'notification.maintenance',
                      type: 'info',
                      position: 'TOP',
                    })
                }}
              >
                MAPCLUB
                <span>{t('vouchers.partnerBanner')}</span>
              </button>
            ) : null}
            <SpecialVouchers onRetry={loadVouchers} />
          </>
        )}
      </div>
    </div>
  )
}
