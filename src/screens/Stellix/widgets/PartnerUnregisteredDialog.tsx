import type { NavigatorState } from '@/navigation/NavigatorState'
import { type Answers, askYesNo } from '@/widgets/askYesNo'

/**
 * The invitation for a phone the partner does not know: register a new partner account (`register`,
 * the holder's mode when it opens), or bind the one the partner already holds. Yes opens the partner's
 * registration in place of the page that asked; only the buttons close it.
 */
export function askPartnerRegistration(
  nav: NavigatorState,
  register: boolean,
  answers: Pick<Answers, 'onNo'> = {},
): void {
  void askYesNo(
    nav,
    {
      title: register ? 'home.map.unregisterTitle' : 'home.map.titleBinding',
      description: register ? 'home.map.unregisterSubtitle' : 'home.map.subtitleBinding',
      alignment: 'center',
      crossAxisAlignment: 'center',
      textAlign: 'center',
      textButtonTop: 'home.map.unregisterButton',
      textButtonBottom: 'cancel',
    },
    { dismissible: false },
    answers,
  ).then((yes) => {
    if (yes) void nav.pushReplacementNamed('StellixRegisterScreen')
  })
}
