/*
 * Shows what a member needs to know before changing the identity number, then opens the password
 * re-check. The type's name is found by matching the member's type against a list fetched on
 * opening, while the remaining changes and the number come from the signed-in user. Continuing
 * pushes the re-check page with the 'changeId' flow and the user's e-mail.
 */
import { useEffect } from 'react'
import { OtpType } from '@/models/OtpType'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider, useSelector } from '@/providers/hooks'
import { MemberProvider } from '@/providers/MemberProvider'
import { translate } from '@/quillo_translate'
import { PrimaryButton } from '@/screens/Register/components'
import { maskPhoneNumber } from '@/utils/UtilsMask'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { idTypeOptions } from './idChange'
import styles from './Profile.module.css'
import data from './ProfileData.module.css'
import { useSignedInUser } from './useSignedInUser'

/** The start of the identity-number change: the changes left and the current (masked) number. */
export function ChangeIdLandingScreen() {
  const navigator = useNavigator()
  const member = useReadProvider(MemberProvider)
  const user = useSignedInUser()
  const idTypes = useSelector(MemberProvider, (m) => m.listIdType)
  // The user record holds the type's key, not its label, so the label is taken from the option
  // that idTypeOptions ticks for that key. With no ticked option, as when the list is still empty,
  // the name is blank.
  const typeName = idTypeOptions(idTypes, member.userData?.idtype ?? '').find((o) => o.checked)?.label ?? ''
  // The promise's result is not used here: the fetched list reaches the page through the
  // listIdType selector above.
  useEffect(() => {
    void member.getIdType()
  }, [member])

  return (
    <main class={styles.profilePage}>
      <HeaderWidget title="changeIdScreen.title" />
      <div class={styles.profileForm}>
        <p class={styles.profileNote}>
          {translate('changeIdScreen.subtitle', { x: String(user?.chremaining ?? 0) })}
        </p>
        <section class={data.card}>
          <div class={data.pair}>
            <div class={data.value}>
              <span class={data.label}>{translate('dataProfile.idType')}</span>
              <span class={data.text}>{typeName}</span>
            </div>
            <div class={data.value}>
              <span class={data.label}>{translate('dataProfile.noId')}</span>
              <span class={data.text}>{maskPhoneNumber(user?.idnumber ?? '')}</span>
            </div>
          </div>
        </section>
        <div class={styles.profileActions}>
          <PrimaryButton
            text="Lanjutkan"
            onPressed={() =>
              void navigator.pushNamed(
                'ChangeEmailPasswordScreen',
                new OtpType('changeId', { email: String(user?.email ?? '') }),
              )
            }
          />
        </div>
      </div>
    </main>
  )
}
