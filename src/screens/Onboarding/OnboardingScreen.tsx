import { useEffect, useRef, useState } from 'react'
import { brandBlue, brandOrange, fontPrimaryColor, paleLineColor, whiteColor } from '@/app/constant/themes'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { translate } from '@/quillo_translate'
import { AccountUtils } from '@/utils/AccountUtils'
import { checkUpdates } from '@/utils/checkUpdates'
import { CarouselWidget } from '@/widgets/CarouselWidget'
import { LanguageDialogWidget } from '@/widgets/LanguageDialogWidget'
import styles from './Onboarding.module.css'
import { askPhoneStatePermission } from './phoneStatePermission'

interface Slide {
  image: string
  title: string
  description: string
}

const slides: readonly Slide[] = [1, 2, 3].map((n) => ({
  image: `slider${n}`,
  title: `onboardingScreen.sliders.title${n}`,
  description: `onboardingScreen.sliders.description${n}`,
}))

export const SLIDE_INTERVAL_MS = 5000

/** Our own drawing of each slide: an intercity train, a grid of services, a ticket. */
function SlidePicture({ image }: { image: string }) {
  return (
    <svg viewBox="0 0 200 140" class={styles.slidePictureIcon} aria-hidden="true">
      <rect x="10" y="110" width="180" height="6" rx="3" fill={paleLineColor} />
      {image === 'slider1' && (
        <g>
          {/* an intercity train on its rails: rounded nose, window band, stripe and bogies */}
          {[22, 50, 78, 106, 134, 162].map((x) => (
            <rect key={x} x={x} y="117" width="14" height="4" rx="2" fill={paleLineColor} />
          ))}
          <path d="M30 104 H184 V60 Q184 48 172 48 H74 Q44 48 26 80 Q20 94 30 104 Z" fill={brandBlue} />
          <path d="M38 78 Q50 58 72 57 V78 Z" fill={whiteColor} />
          {[84, 108, 132, 156].map((x) => (
            <rect key={x} x={x} y="58" width="18" height="16" rx="4" fill={whiteColor} />
          ))}
          <rect x="28" y="86" width="156" height="6" fill={brandOrange} />
          <circle cx="36" cy="95" r="3" fill={whiteColor} />
          {[58, 76, 146, 164].map((x) => (
            <circle key={x} cx={x} cy="106" r="6" fill={fontPrimaryColor} />
          ))}
        </g>
      )}
      {image === 'slider2' && (
        <g fill={brandOrange}>
          <rect x="50" y="30" width="30" height="30" rx="8" />
          <rect x="85" y="30" width="30" height="30" rx="8" fill={brandBlue} />
          <rect x="120" y="30" width="30" height="30" rx="8" />
          <rect x="50" y="65" width="30" height="30" rx="8" fill={brandBlue} />
          <rect x="85" y="65" width="30" height="30" rx="8" />
          <rect x="120" y="65" width="30" height="30" rx="8" fill={brandBlue} />
        </g>
      )}
      {image === 'slider3' && (
        <g>
          <rect
            x="45"
            y="35"
            width="110"
            height="65"
            rx="10"
            fill={whiteColor}
            stroke={brandBlue}
            stroke-width="4"
          />
          <line
            x1="115"
            y1="35"
            x2="115"
            y2="100"
            stroke={brandBlue}
            stroke-width="3"
            stroke-dasharray="6 5"
          />
          <rect x="58" y="50" width="44" height="8" rx="4" fill={brandOrange} />
          <rect x="58" y="66" width="32" height="8" rx="4" fill={paleLineColor} />
        </g>
      )}
    </svg>
  )
}

/**
 * Introduces the app to a traveller who is not signed in: three slides that advance every 5 seconds,
 * and two ways on, signing in or going on as a guest. After a sign-out it starts on the second slide.
 */
export function OnboardingScreen({ afterLogout }: { afterLogout: boolean }) {
  const navigator = useNavigator()
  const masterData = useReadProvider(MasterDataProvider)
  const [index, setIndex] = useState(afterLogout ? 1 : 0)
  const indexRef = useRef(index)
  indexRef.current = index

  useEffect(() => {
    void checkUpdates(navigator, masterData).catch(() => undefined)
    void askPhoneStatePermission()
  }, [navigator, masterData])

  useEffect(() => {
    if (afterLogout) requestAnimationFrame(() => setIndex(1))
    const timer = setInterval(() => {
      if (document.visibilityState === 'hidden') return
      setIndex((indexRef.current + 1) % slides.length)
    }, SLIDE_INTERVAL_MS)
    return () => clearInterval(timer)
  }, [afterLogout])

  return (
    <main class={styles.page}>
      <div class={styles.languageBar}>
        <LanguageDialogWidget isDark />
      </div>
      <CarouselWidget class={styles.slides} trackClass={styles.slidesTrack} page={index} onPage={setIndex}>
        {slides.map((slide, i) => (
          <section
            key={slide.image}
            aria-roledescription="slide"
            aria-label={translate('onboardingScreen.slide', { index: i + 1, total: slides.length })}
            aria-hidden={i !== index}
            class={styles.slide}
          >
            <div class={styles.picture}>
              <SlidePicture image={slide.image} />
            </div>
            <h1 class={styles.slideTitle} data-not-page-name>
              {translate(slide.title)}
            </h1>
            <p class={styles.slideText}>{translate(slide.description)}</p>
          </section>
        ))}
      </CarouselWidget>
      <div class={styles.dots} aria-hidden="true">
        {slides.map((slide, i) => (
          <span key={slide.image} data-dot={i === index ? 'active' : 'idle'} class={styles.dot} />
        ))}
      </div>
      <div class={styles.actions}>
        <span aria-hidden="true" class={styles.handle} />
        <button
          type="button"
          class={styles.signInButton}
          onClick={() => {
            void AccountUtils.logEvent('onboarding', { action: 'btn_login' })
            void navigator.pushNamed('LoginInputScreen')
          }}
        >
          {translate('onboardingScreen.btnLogin')}
        </button>
        <button
          type="button"
          class={styles.guestButton}
          onClick={() => {
            void AccountUtils.logEvent('onboarding', { action: 'btn_guest' })
            void navigator.pushNamed('HomeScreen')
          }}
        >
          {translate('onboardingScreen.btnAsGuest')}
        </button>
      </div>
    </main>
  )
}
