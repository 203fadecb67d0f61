/*
 * Takes a new e-mail address and passes it to sendNewEmailCode when the member continues. The step
 * object ties the parts together: it holds the text, disables nothing by itself but reports busy,
 * and supplies the message shown under the field.
 */
import { useAccountFlowDeps } from '@/screens/Login/otp/useAccountFlowDeps'
import { InputWidget } from '@/widgets/InputWidget'
import { AccountFormPage, useFieldStep } from './components/AccountFormPage'
import { sendNewEmailCode } from './newEmail'

/** The new e-mail address; a code is sent to it and the e-mail code page follows. */
export function ChangeNewEmailScreen() {
  const deps = useAccountFlowDeps()
  // The callback receives the field's text from the step, so this component keeps no copy of the
  // address.
  const step = useFieldStep((email) => sendNewEmailCode(email, deps))

  return (
    <AccountFormPage
      title="changeEmailScreen.changeEmail"
      description="changeEmailScreen.changeEmailDesc"
      busy={step.busy}
      onContinue={step.onContinue}
    >
      <InputWidget
        label="changeEmailScreen.newEmail"
        hint="changeEmailScreen.enterNewEmail"
        errorText={step.message}
        controller={step.field}
        rule="specialCharacter"
        keyboardType="emailAddress"
        keepCase
        destinationMaxChar={50}
      />
    </AccountFormPage>
  )
}
