import { brandBlue, brandOrange, brandPaleBlue } from '@/app/constant/themes'
import { appExitPort } from '@/platform/appExit/types'
import { translate } from '@/quillo_translate'
import styles from './Maintenance.module.css'

/** The service is under maintenance; the only way on is to close the app. */
export function MaintenanceScreen() {
  return (
    <main class={styles.maintenancePage}>
      <div class={styles.maintenanceGrid}>
        <svg width="160" height="120" viewBox="0 0 160 120" aria-hidden="true">
          <rect
            x="20"
            y="20"
            width="120"
            height="76"
            rx="10"
            fill={brandPaleBlue}
            stroke={brandBlue}
            stroke-width="3"
          />
          <path
            d="M62 70l26-26m-6-4a10 10 0 1 1 12 12"
            stroke={brandOrange}
            stroke-width="6"
            stroke-linecap="round"
          />
          <rect x="60" y="100" width="40" height="6" rx="3" fill={brandBlue} />
        </svg>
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
