/*
 * Shows a full-page maintenance notice whose single button exits the app with code 0 through the
 * platform's exit port. The port is looked up at the tap, not at render, and where none is set the
 * tap does nothing.
 */
import { appExitPort } from '@/platform/appExit/types'
import { translate } from '@/quillo_translate'
import { MaintenancePicture } from '@/widgets/icons/MaintenancePicture'
import styles from './Maintenance.module.css'

/** The service is under maintenance; the only way on is to close the app. */
export function MaintenanceScreen() {
  return (
    <main class={styles.maintenancePage}>
      <div class={styles.maintenanceGrid}>
        <MaintenancePicture />
        <h1 class={styles.maintenanceTitle}>{translate('titleMaintenance')}</h1>
        <p class={styles.maintenanceText}>{translate('bodyMaintenance')}</p>
      </div>
      <button
        type="button"
        onClick={() => appExitPort.isSet() && appExitPort.get().exit(0)}
        class={styles.maintenanceButton}
      >
        {translate('closeApp')}
      </button>
    </main>
  )
}
