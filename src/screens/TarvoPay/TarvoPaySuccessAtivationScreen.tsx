import { useNavigator } from '@/navigation/NavigatorView'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import styles from './TarvoPayActivation.module.css'

/** The end of the wallet opening; its button replaces it with the home tab. */
export function TarvoPaySuccessAtivationScreen() {
  const nav = useNavigator()
  return (
    <div class={styles.screen}>
      <div class={styles.success}>
        <ImageDescriptionWidget
          type="standart"
          image="assets/svg/payment/success.svg"
          imageWidth={210}
          imageHeight={210}
          title="activationTarvoPay.success"
          description="activationTarvoPay.successDesc"
        />
      </div>
      <div class={styles.bottom}>
        <ButtonWidget
          text="tarvoPayWallet.done"
          upperCase
          customHeight={54}
          onPressed={() => void nav.pushReplacementNamed('HomeScreen', '0')}
        />
      </div>
    </div>
  )
}
