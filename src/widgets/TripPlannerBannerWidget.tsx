import { useNavigator } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { TripPlannerProvider } from '@/providers/TripPlannerProvider'
import { translate } from '@/quillo_translate'
import styles from './ShellWidgets.module.css'
import { NotificationType, SnackBarV2 } from './SnackBar'

/** The trip-planner card of the home; under a dark cover while its switch is off. */
export function TripPlannerBannerWidget({ signedIn }: { signedIn: boolean }) {
  const nav = useNavigator()
  const master = useProvider(MasterDataProvider)
  const enabled = master.appMenu.checkMenuStatusV2('QLO_MENU_TRIPPLANNER')
  const planner = useReadProvider(TripPlannerProvider)
  // every start from the home begins on a fresh form
  const open = async () => {
    await planner.updateFormData({}, { isReset: true })
    planner.updateEnableOrder()
    void nav.pushNamed(signedIn ? 'TripPlannerLandingScreen' : 'LoginInputScreen')
  }
  return (
    <section class={styles.tripBanner} aria-label={translate('home.tripPlannerBanner.title')}>
      <div class={styles.tripPlannerBannerBox}>
        <div class={styles.tripPlannerBannerBox2}>{translate('home.tripPlannerBanner.title')}</div>
        <div class={styles.tripPlannerBannerBox3}>{translate('home.tripPlannerBanner.subtitle')}</div>
      </div>
      <button type="button" onClick={() => void open()} disabled={!enabled}>
        {translate('home.tripPlannerBanner.btnText')}
      </button>
      {!enabled && (
        <button
          type="button"
          class={styles.cover}
          aria-label={translate('notification.maintenance')}
          onClick={() =>
            SnackBarV2.show(null, translate('notification.maintenance'), NotificationType.danger, {
              borderRadius: 12,
            })
          }
        />
      )}
    </section>
  )
}
