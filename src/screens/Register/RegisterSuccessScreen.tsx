import { useNavigator } from '@/navigation/NavigatorView'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'
import { PrimaryButton, ResultPage } from './components'

/** The end of every registration: the account exists; the basic membership is offered. */
export function RegisterSuccessScreen() {
  const navigator = useNavigator()
  const offer = () => {
    void navigator.showDialog(
      () => (
        <ModalOptionWidget
          image="assets/svg/account/memberBasic.svg"
          imageWidth={131}
          imageHeight={131}
          alignment="center"
          crossAxisAlignment="center"
          textAlign="center"
          title="authScreen.ayoJadiMemberBasic"
          description="authScreen.ayoJadiMemberBasicDesc"
          textButtonTop="ButtonText.Yalanjutkan"
          textButtonBottom="ButtonText.NantiSaja"
          onPressButtonTop={() => {
            navigator.pop()
            void navigator.pushNamed('MemberBenefitScreen')
          }}
          onPressButtonBottom={() => {
            navigator.pop()
            void navigator.pushNamed('HomeScreen')
          }}
        />
      ),
      { dismissible: false },
    )
  }
  return (
    <ResultPage
      image="assets/svg/account/accountCreated.svg"
      title="authScreen.akunBerhasilDibuat"
      description="authScreen.akunBerhasilDibuatDesc"
    >
      <PrimaryButton text="authScreen.exploreQuillo" onPressed={offer} />
    </ResultPage>
  )
}
