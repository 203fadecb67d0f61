import { brandBlue, brandOrange, brandPaleBlue, mutedTextColor, whiteColor } from '@/app/constant/themes'
import { appExitPort } from '@/platform/appExit/types'
import { translate } from '@/quillo_translate'

/** The service is under maintenance; the only way on is to close the app. */
export function MaintenanceScreen() {
  return (
    <main
      style={{
        minHeight: '100dvh',
        background: whiteColor,
        display: 'flex',
        flexDirection: 'column',
        padding: '0 24px max(env(safe-area-inset-bottom), 1dvh)',
      }}
    >
      <div style={{ flex: 1, display: 'grid', placeContent: 'center', justifyItems: 'center', gap: 12 }}>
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
        <h1 style={{ fontSize: 20, fontWeight: 700, textAlign: 'center', margin: 0 }}>
          {translate('titleMaintenance')}
        </h1>
        <p style={{ fontSize: 16, color: mutedTextColor, textAlign: 'center', margin: 0 }}>
          {translate('bodyMaintenance')}
        </p>
      </div>
      <button
        type="button"
        onClick={() => appExitPort.isSet() && appExitPort.get().exit(0)}
        style={{
          height: 48,
          width: '100%',
          borderRadius: 12,
          border: `1.5px solid ${brandBlue}`,
          background: whiteColor,
          color: brandBlue,
          fontWeight: 700,
          fontSize: 16,
          marginBottom: 8,
        }}
      >
        {translate('closeApp')}
      </button>
    </main>
  )
}
