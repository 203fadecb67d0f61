/*
 * Confirms that a partner account was created or bound, and leads to the partner landing. The
 * provider's mode picks between two sets of texts, and one handler serves both the button and the
 * back guard, so the two exits cannot drift apart.
 */
import { useCallback } from 'react'
import { useNavigator, usePageTitle, usePopGuard } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { useTranslate } from '@/quillo_translate'
import { useScreenSize } from '@/utils/useScreenSize'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import styles from './StellixRegisterScreen.module.css'

/** The partner account exists (or is bound); on to the partner landing, also by the back key. */
export function StellixSuccessRegisterScreen() {
  const nav = useNavigator()
  const map = useProvider(MapClubProvider)
  const { width } = useScreenSize()
  // Any mode other than 'register' gets the binding texts. The flag is used twice, for the title
  // and for the description, which keeps the pair consistent.
  const register = map.mode === 'register'
  const title = register ? 'authScreen.akunBerhasilDibuat' : 'authScreen.successBindingTitle'
  const t = useTranslate()
  // the title is drawn on the picture, not as a heading
  usePageTitle(t(title))
  // The page is replaced, so the landing takes its place in the stack. The false is meant for the
  // guard.
  const onTapNext = useCallback(() => {
    void nav.pushReplacementNamed('StellixLandingScreen')
    return false
  }, [nav])
  usePopGuard(onTapNext)
  return (
    <div class={styles.result}>
      <div class={styles.resultBody}>
        <ImageDescriptionWidget
          type="standart"
          image="assets/svg/account/accountCreated.svg"
          imageWidth={210}
          imageHeight={210}
          width={width - 32}
          title={title}
          titleLevel="h1"
          description={register ? 'stellixScreen.registerSuccessDesc' : 'authScreen.successBindingSubtitle'}
        />
      </div>
      <ButtonWidget text="continue" type="primary" customHeight={54} onPressed={onTapNext} />
    </div>
  )
}
