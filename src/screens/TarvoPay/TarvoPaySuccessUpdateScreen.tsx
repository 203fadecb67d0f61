import { useNavigator } from '@/navigation/NavigatorView'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import styles from './TarvoPayUpgrade.module.css'

/** The upgrade's success page; its button opens the home tab on top of the road. */
export function TarvoPaySuccessUpdateScreen() {
  const nav = useNavigator()
  return (
    <div class={styles.screen}>
      <div class={styles.centre}>
        <ImageDescriptionWidget
          type="standart"
          image="assets/svg/payment/success.svg"
          imageWidth={210}
          imageHeight={210}
          title="upgradeTarvoPlus.success"
          description="upgradeTarvoPlus.successDesc"
        />
      </div>
      <div class={styles.bottom}>
        <ButtonWidget
          text="upgradeTarvoPlus.done"
          upperCase
          onPressed={() => void nav.pushNamed('HomeScreen')}
        />
      </div>
    </div>
  )
}
