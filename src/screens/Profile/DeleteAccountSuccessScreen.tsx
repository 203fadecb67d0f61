import { useCallback } from 'react'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { PrimaryButton, ResultPage } from '@/screens/Register/components'

/**
 * The account is deleted and the member signed out: the button and the back key lead to onboarding,
 * with nothing of the account's pages left underneath.
 */
export function DeleteAccountSuccessScreen() {
  const navigator = useNavigator()
  const toOnboarding = useCallback(
    () => void navigator.pushNamedAndRemoveUntil('Onboarding', () => false),
    [navigator],
  )
  usePopGuard(
    useCallback(() => {
      toOnboarding()
      return false
    }, [toOnboarding]),
  )
  return (
    <ResultPage
      image="assets/svg/account/accountCreated.svg"
      title="deleteAccount.successTitle"
      description="deleteAccount.successDesc"
    >
      <PrimaryButton text="qrScan.done" onPressed={toOnboarding} />
    </ResultPage>
  )
}
