/*
 * Opens a sheet with the VIP terms, the contact details and a button for a call. The function at
 * the end starts the terms request and shows the sheet at once; the sheet then follows the request
 * through InfoProvider, going from outlines to the terms or to a failure card with a retry. The
 * member's phone number is handed down to the call window.
 */
import { isLoadRunning, StatusState } from '@/app/common/base_state'
import { primaryColor } from '@/app/constant/themes'
import { contactSettings } from '@/config/contactSettings'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { permissionsPort } from '@/platform/permissions/types'
import { useProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { useTranslate } from '@/quillo_translate'
import { checkCallPermissions } from '@/screens/HelpCenter/callWindow'
import { WebViewOverlay } from '@/screens/HelpCenter/WebViewOverlay'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { LoadFailureCard } from '@/widgets/ListStateWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import styles from './StellixVoucherLandingScreen.module.css'

/** The call window with the member's number, once the browser has been asked for the microphone and camera. */
async function callUs(phone: string): Promise<void> {
  // The permission step must finish before the window is shown. Its result is not used here, so
  // the window follows whatever the answer was, unless the step throws.
  await checkCallPermissions(permissionsPort.get())
  new WebViewOverlay(phone).show()
}

/**
 * The sheet subscribes to InfoProvider itself, because the function that opens it is no component
 * and cannot redraw it. A running load is tested before the error state, so the outlines take
 * precedence over the failure card. The contacts and the call button lie outside that choice and
 * remain usable while the terms load or after they fail.
 */
function VipTerms({ onClose, phone }: { onClose: () => void; phone: string }) {
  const t = useTranslate()
  const info = useProvider(InfoProvider)
  // Each contact setting is optional: an empty one leaves out its line together with the icon.
  const email = contactSettings.email()
  const callCentre = contactSettings.phone()
  return (
    <div class={styles.tncSheet} data-widget="TNCBottomSheet">
      <div class={styles.tncHeader}>
        <button type="button" class={styles.tncBack} aria-label={t('designSystemOne.back')} onClick={onClose}>
          <AppIcon name="arrow_back" color={primaryColor} />
        </button>
        <h2>{t('information')}</h2>
      </div>
      <div class={styles.tncBody}>
        {isLoadRunning(info.termState) ? (
          <div aria-busy="true">
            <ShimmeerWidget width={260} height={12} marginBottom={8} />
            <ShimmeerWidget width={220} height={12} marginBottom={8} />
            <ShimmeerWidget width={240} height={12} />
          </div>
        ) : info.termState.status === StatusState.error ? (
          <LoadFailureCard
            state={info.termState}
            onRetry={() => void info.retryTerms()}
            withPicture={false}
          />
        ) : (
          <HtmlContentWidget html={info.termContent} class={styles.tncHtml} />
        )}
        <p class={styles.tncFooter}>{t('vouchers.tncVIPInfoFooter')}</p>
        <div class={styles.tncContacts}>
          {email !== '' && (
            <span>
              <span aria-hidden="true">
                <MaterialIcon name="mail" size="1em" />
              </span>{' '}
              {email}
            </span>
          )}
          {callCentre !== '' && (
            <span>
              <span aria-hidden="true">
                <MaterialIcon name="phone" size="1em" />
              </span>{' '}
              {callCentre}
            </span>
          )}
        </div>
        <div class={styles.tncProblem}>
          <p>{t('vouchers.haveProblem')}</p>
          <ButtonWidget text="vouchers.callUs" onPressed={() => callUs(phone)} />
        </div>
      </div>
    </div>
  )
}

/** The VIP terms sheet: the terms "TNC_STELLIX_VIP", the contacts and the call window. */
export function TNCBottomSheet(nav: NavigatorState, info: InfoProvider, phone: string): void {
  // The request is not awaited, so the sheet opens without waiting for the network. Starting it
  // first lets the sheet meet a load already under way.
  void info.getTermCondition('TNC_STELLIX_VIP')
  void nav.showModalBottomSheet(() => <VipTerms onClose={() => nav.pop()} phone={phone} />, {
    name: 'TNCBottomSheet',
  })
}
