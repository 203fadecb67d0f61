import { useNavigator } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { PrimaryButton } from '@/screens/Register/components'
import { Static } from '@/utils/Static'
import { LabelIconWidget } from '@/widgets/LabelIconWidget'

/** What basic membership gives, and the way to it. */
export function BasicLandingScreen() {
  const navigator = useNavigator()
  const rows = Static.memberBasics
  return (
    <main style={{ minHeight: '100dvh', background: '#ffffff' }}>
      <header
        style={{
          position: 'relative',
          background: 'linear-gradient(160deg, #2d2a8c, #3369EE)',
          color: '#ffffff',
          padding: '48px 24px 32px',
        }}
      >
        <button
          type="button"
          aria-label={translate('authScreen.back')}
          onClick={() => navigator.pop()}
          style={{
            position: 'absolute',
            top: 8,
            right: 8,
            minWidth: 44,
            minHeight: 44,
            border: 0,
            background: 'none',
            color: '#ffffff',
            fontSize: 24,
            cursor: 'pointer',
          }}
        >
          ×
        </button>
        <svg width="72" height="72" viewBox="0 0 72 72" aria-hidden="true">
          <circle cx="36" cy="36" r="36" fill="#ffffff" />
          <path d="M36 16l6 13 14 2-10 10 2 14-12-7-12 7 2-14-10-10 14-2z" fill="#F07B22" />
        </svg>
        <h1 style={{ margin: '12px 0 4px', fontSize: 22 }}>{translate('memberBasic.title')}</h1>
        <p style={{ margin: 0 }}>{translate('memberBasic.landingDesc')}</p>
      </header>
      <ul style={{ listStyle: 'none', margin: 0, padding: '8px 24px 120px' }}>
        {rows.map((row, i) => (
          <li key={row.title}>
            <LabelIconWidget
              title={row.title}
              subtitle={row.subtitle}
              titleType="b2"
              picture={row.imageLeft}
              pictureWidth={32}
              pictureHeight={32}
              horizontalPadding={0}
              border={i === rows.length - 1 ? 'none' : 'bottom'}
              onPress={row.onPress}
            />
          </li>
        ))}
      </ul>
      <div
        style={{ position: 'fixed', left: 24, right: 24, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <PrimaryButton
          text="memberBasic.upgradeNow"
          onPressed={() => void navigator.pushNamed('BasicRegisterScreen')}
        />
      </div>
    </main>
  )
}
