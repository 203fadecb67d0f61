import type { NavigatorState } from '@/navigation/NavigatorState'
import { useProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { PopUpInfo } from '@/widgets/PopUpInfo'

/** The platform-fee terms sheet: the text shows as soon as the info holder has it. */
function PlatformFeeTerms() {
  const info = useProvider(InfoProvider)
  return (
    <PopUpInfo
      title="termConditionScreen.title"
      state={info.termState}
      onRetry={() => void info.retryTerms()}
    />
  )
}

/** Starts loading the platform-fee terms (not waited for) and opens their sheet. */
export function openPlatformFeeTerms(navigator: NavigatorState, info: InfoProvider): void {
  void info.getTermCondition('PLATFORM_FEE')
  void navigator.showModalBottomSheet(() => <PlatformFeeTerms />, { name: 'PopUpInfo' })
}
