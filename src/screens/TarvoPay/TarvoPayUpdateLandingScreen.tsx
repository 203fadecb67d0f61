import { useNavigator, usePageTitle } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { TarvoPayStatic } from '@/utils/tarvoPayStatic'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { WalletBenefitRows } from './components/WalletBenefitRows'
import { WalletCloseButton } from './components/WalletCloseButton'
import styles from './TarvoPayUpgrade.module.css'

/** The upgraded tier's benefits and the way into the upgrade. */
export function TarvoPayUpdateLandingScreen() {
  const nav = useNavigator()
  const translate = useTranslate()
  // the bar draws the brand's logo, no title: the page declares what it is
  usePageTitle(translate('upgradeTarvoPlus.pageName'))
  return (
    <div class={styles.page}>
      <header class={styles.landingHeader}>
        <WalletCloseButton
          className={styles.close}
          label="activationTarvoPay.close"
          onClose={() => void nav.maybePop()}
        />
        <span class={styles.plusLogo} aria-hidden="true">
          <b>Tarvo</b>Plus
        </span>
        <p class={styles.headerLine}>{translate('upgradeTarvoPlus.title')}</p>
      </header>
      <div class={styles.body}>
        <WalletBenefitRows rows={TarvoPayStatic.upgradeTarvoPlus} />
        <ButtonWidget text="upgradeTarvoPlus.learn" type="outline" upperCase onPressed={() => {}} />
        <ButtonWidget
          text="upgradeTarvoPlus.upgrade"
          upperCase
          onPressed={() => void nav.pushNamed('TarvoPayUpdateTypeScreen')}
        />
      </div>
    </div>
  )
}
