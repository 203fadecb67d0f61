/*
 * Draws the train tab from two sources: the service menu held by the master data and a fixed list
 * of popular destinations. A tap on a service passes through `guardedMenu` and is then turned into
 * a page or a notice by `landingMenuAction`. A tap on a destination goes straight to the search
 * form, with the city as its argument.
 */
import { useNavigator, usePageTitle } from '@/navigation/NavigatorView'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { guardedMenu } from '@/screens/Home/components/menuTaps'
import { assetUrl } from '@/utils/assetUrl'
import { Static } from '@/utils/Static'
import { IconListMenuWidget } from '@/widgets/IconListMenuWidget'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './LandingTrainScreen.module.css'
import { destinationArgument, landingMenuAction } from './landingTrainLogic'

/** The train tab: the service row and the popular destinations, each opening the search form. */
export function LandingTrainScreen() {
  const t = useTranslate()
  usePageTitle(t('landingTrainScreen.titlePage'))
  const navigator = useNavigator()
  const master = useProvider(MasterDataProvider)
  const member = useReadProvider(MemberProvider)
  const menu = master.appMenu
  // The answer to a service that has no page to open; the user stays on this tab.
  const onPressComingSoon = () =>
    SnackBar.showSnackBar(null, 'Coming Soon', { type: 'info', position: 'BOTTOM', duration: 1 })
  // The login check is passed as a function, so `userData` is read when the check runs and not
  // when the screen is drawn.
  const taps = guardedMenu(
    navigator,
    menu,
    () => !!member.userData,
    (item) => {
      // The action is either `comingSoon` or a page to open, and the `in` test tells them apart.
      // Some pages come without an argument, so `undefined` can be passed on here.
      const action = landingMenuAction(item)
      if ('comingSoon' in action) onPressComingSoon()
      else void navigator.pushNamed(action.open, action.argument)
    },
  )
  // The service row also appears while the menu is loading and still empty; once loaded without
  // items it is left out entirely.
  return (
    <main class={styles.screen} data-screen="LandingTrainScreen">
      <header class={styles.head}>
        <h1 class={styles.title}>{t('landingTrainScreen.titlePage')}</h1>
        <p class={styles.desc}>{t('landingTrainScreen.titlePageDesc')}</p>
      </header>
      {menu.homeMenu.length > 0 || menu.loadingMenu ? (
        <div class={styles.menu}>
          <IconListMenuWidget
            label="home.mainMenu"
            items={menu.homeMenu}
            loading={menu.loadingMenu}
            {...taps}
          />
        </div>
      ) : null}
      <section class={styles.popular} aria-labelledby="landing-popular">
        <h2 id="landing-popular" class={styles.heading}>
          {t('landingTrainScreen.titlePopular')}
        </h2>
        {Static.dataPopularDestination.map((d) => (
          <button
            key={d.code}
            type="button"
            class={styles.destination}
            style={{ '--picture': `url(${assetUrl(d.image)})` }}
            onClick={() => void navigator.pushNamed('TrainInterCityScreen', destinationArgument(d))}
          >
            <span class={styles.destinationTitle}>{d.destination}</span>
            {d.description ? <span class={styles.destinationText}>{d.description}</span> : null}
          </button>
        ))}
      </section>
    </main>
  )
}
