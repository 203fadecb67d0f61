import { useEffect } from 'react'
import { AdvertisementCubit, type AdvertisementSlots } from '@/cubits/AdvertisementCubit'
import type { AdsType, AdvertisementResponseModel } from '@/models/AdvertisementModels'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator, usePageShown } from '@/navigation/NavigatorView'
import { memberUser } from '@/providers/homeUser'
import { useCubitState, useReadProvider } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { BannerAdsWidget } from '@/widgets/BannerAdsWidget'
import styles from './AdsSlot.module.css'

/** Opens an ad's page. */
export function openAd(nav: NavigatorState, ad: AdvertisementResponseModel): void {
  if (ad.url) void nav.pushNamed('AdvertisementDetail', { url: ad.url })
}

/** A screen's ad slot: asks for its placement when it opens and shows that placement's own list. */
export function AdsSlot({ adsType, margin }: { adsType: AdsType; margin?: string }) {
  const cubit = useReadProvider(AdvertisementCubit)
  const member = useReadProvider(MemberProvider)
  const nav = useNavigator()
  // the slider turns only while its page is shown
  const shown = usePageShown()
  const state = useCubitState<AdvertisementSlots, AdvertisementCubit>(AdvertisementCubit)
  useEffect(() => {
    void cubit.getAds(adsType, memberUser(member))
  }, [cubit, member, adsType])
  const slot = state.slots[adsType]
  const ads = slot?.listAds ?? []
  // Until the placement's first answer the slot keeps the slider's height, so nothing below it moves
  // when the ads arrive; a placement with no ads then closes.
  // (a guest asks for no ads, so a guest's slot stays closed)
  if (ads.length === 0 && memberUser(member) && (!slot || slot.isLoading))
    return <div class={styles.reserved} style={{ margin: margin ?? '16px' }} aria-hidden="true" />
  return <BannerAdsWidget ads={ads} margin={margin} turning={shown} onOpen={(ad) => openAd(nav, ad)} />
}
