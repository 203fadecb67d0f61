/*
 * Introduces the phone change and sends the member to the sign-in password page with the current
 * number and e-mail. No change is made here: the page explains the step, shows the number as a
 * hint and passes the user's details on as route data.
 */
import { useMemo } from 'react'
import { DataType } from '@/models/DataType'
import { useNavigator } from '@/navigation/NavigatorView'
import { translate } from '@/quillo_translate'
import { PrimaryButton } from '@/screens/Register/components'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import styles from './Profile.module.css'
import { useSignedInUser } from './useSignedInUser'

/** The start of the phone change: what happens, then the password re-check of the sign-in step. */
export function ChangePhoneStep1Screen() {
  const navigator = useNavigator()
  const user = useSignedInUser()
  const field = useMemo(() => new TextEditingController(), [])
  // The title tells the shared sign-in page which flow opened it. The number comes from the
  // signed-in user, not from the field, so text typed there has no effect; without a user, both
  // msisdn and email are sent as ''.
  const onContinue = () =>
    void navigator.pushNamed(
      'LoginEmailPasswordScreen',
      new DataType({ title: 'fromChangePhoneScreen', msisdn: user?.msisdn ?? '', email: user?.email ?? '' }),
    )
  return (
    <main class={styles.profilePage}>
      <HeaderWidget title="changePhoneScreen.changeNoTelepon" />
      <div class={styles.profileForm}>
        <p class={styles.profileNote}>{translate('changePhoneScreen.changeNoTeleponDesc')}</p>
        <div class={styles.phoneBox}>
          {/* The current number, for reference; the flow does not read this field. */}
          <InputWidget
            label="phoneNumber"
            hint={user?.msisdn ?? ''}
            controller={field}
            keyboardType="phone"
            errorText=""
          />
        </div>
        <div class={styles.profileActions}>
          <PrimaryButton text="Lanjutkan" onPressed={onContinue} />
        </div>
      </div>
    </main>
  )
}
