import type { NavigatorState } from '@/navigation/NavigatorState'
import { askYesNo } from '@/widgets/askYesNo'

/**
 * The offer to become a basic member (the end of a registration, the wallet activation, the points
 * row): yes opens the membership's benefits, "later" the home screen; only the buttons close it.
 */
export function offerBasicMember(nav: NavigatorState): void {
  void askYesNo(
    nav,
    {
      image: 'assets/svg/account/memberBasic.svg',
      imageWidth: 131,
      imageHeight: 131,
      alignment: 'center',
      crossAxisAlignment: 'center',
      textAlign: 'center',
      title: 'authScreen.ayoJadiMemberBasic',
      description: 'authScreen.ayoJadiMemberBasicDesc',
      textButtonTop: 'ButtonText.Yalanjutkan',
      textButtonBottom: 'ButtonText.NantiSaja',
    },
    { dismissible: false, name: 'ModalOptionWidget' },
    {
      onNo: (close) => {
        close()
        void nav.pushNamed('HomeScreen')
      },
    },
  ).then((yes) => {
    if (yes) void nav.pushNamed('MemberBenefitScreen')
  })
}
