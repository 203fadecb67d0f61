/*
 * Draws the trip planner's card and leaves every decision to its caller: `enabled` says whether it
 * may be opened, and `onOpen` does the opening.
 */
import { translate } from '@/quillo_translate'
import styles from './ShellWidgets.module.css'
import { NotificationType, SnackBarV2 } from './SnackBar'

/** The trip-planner card of the home; under a dark cover while its switch (`enabled`) is off. */
export function TripPlannerBannerWidget({ enabled, onOpen }: { enabled: boolean; onOpen: () => void }) {
  // When off, the main button is disabled and so gives no click. A second button is therefore
  // drawn as the cover, to answer a tap with the maintenance notice; it has no text, so its label
  // names it for screen readers.
  return (
    <section class={styles.tripBanner} aria-label={translate('home.tripPlannerBanner.title')}>
      <div class={styles.tripPlannerBannerBox}>
        <div class={styles.tripPlannerBannerBox2}>{translate('home.tripPlannerBanner.title')}</div>
        <div class={styles.tripPlannerBannerBox3}>{translate('home.tripPlannerBanner.subtitle')}</div>
      </div>
      <button type="button" onClick={onOpen} disabled={!enabled}>
        {translate('home.tripPlannerBanner.btnText')}
      </button>
      {!enabled && (
        <button
          type="button"
          class={styles.cover}
          aria-label={translate('notification.maintenance')}
          onClick={() =>
            SnackBarV2.show(null, 'notification.maintenance', NotificationType.danger, {
              borderRadius: 12,
            })
          }
        />
      )}
    </section>
  )
}
