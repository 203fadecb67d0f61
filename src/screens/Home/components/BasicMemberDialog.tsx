import { useNavigator } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import styles from '../Home.module.css'

/** The offer to become a basic member, from the wallet activation and the points row. */
export function BasicMemberDialog() {
  const nav = useNavigator()
  return (
    <div class={styles.dialog}>
      <h2>{translate('authScreen.ayoJadiMemberBasic')}</h2>
      <p>{translate('authScreen.ayoJadiMemberBasicDesc')}</p>
      <ButtonWidget
        text="ButtonText.Yalanjutkan"
        onPressed={() => {
          nav.pop()
          void nav.pushNamed('MemberBenefitScreen')
        }}
      />
      <ButtonWidget
        text="ButtonText.NantiSaja"
        type="outline"
        onPressed={() => {
          nav.pop()
          void nav.pushNamed('HomeScreen')
        }}
      />
    </div>
  )
}
