import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { PrimaryButton, ResultPage } from '@/screens/Register/components'

/** The basic upgrade was accepted: on to the remembered route, else the account tab. */
export function BasicSuccessScreen() {
  const navigator = useNavigator()
  const masterData = useReadProvider(MasterDataProvider)
  return (
    <ResultPage
      image="assets/svg/account/memberBasic.svg"
      title="memberBasic.upgradeMemberBasic"
      description="memberBasic.upgradeMemberBasicDesc"
    >
      <PrimaryButton
        text="profileScreen.lihatProfile"
        onPressed={() => {
          const remembered = masterData.startup.openedMenu
          if (remembered !== '') void navigator.pushReplacementNamed(remembered)
          else void navigator.pushReplacementNamed('HomeScreen', '4')
        }}
      />
    </ResultPage>
  )
}
