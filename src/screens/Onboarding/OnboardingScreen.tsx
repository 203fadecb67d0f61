import { useEffect, useRef, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { translate } from '@/quillo_translate'
import { AccountUtils } from '@/utils/AccountUtils'
import { checkUpdates } from '@/utils/checkUpdates'
import { CarouselWidget } from '@/widgets/CarouselWidget'
import { SlidePicture } from '@/widgets/icons/onboardingDrawings'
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
              <SlidePicture class={styles.slidePictureIcon} image={slide.image} />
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
