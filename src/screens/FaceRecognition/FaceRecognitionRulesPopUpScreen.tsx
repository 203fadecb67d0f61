/*
 * Shows the terms in a bottom sheet and starts a new registration once they are accepted. Opening
 * it requests the text, and the provider's state switches between a spinner, a failure card with
 * retry and the HTML content. Agreeing fills the face form from the account record, takes the
 * sheet off the stack and opens the data form, in that order. Declining leaves for the home page
 * and does not touch the face form.
 */
import { useEffect } from 'react'
import { isLoadRunning, StatusState } from '@/app/common/base_state'
import { useNavigator, useStackEntry } from '@/navigation/NavigatorView'
import { FaceRecognitionProvider } from '@/providers/FaceRecognitionProvider'
import { useProvider, useReadProvider } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { useTranslate } from '@/quillo_translate'
import { GreyHandle } from '@/widgets/GreyHandle'
import { HtmlContentWidget } from '@/widgets/HtmlContentWidget'
import { LoadFailureCard } from '@/widgets/ListStateWidget'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import styles from './FaceRecognition.module.css'
import { memberForm } from './faceRecognitionLogic'

/** The face registration terms: agree to go on to the form filled from the account, or decline. */
export function FaceRecognitionRulesPopUpScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  // The sheet's own place in the navigation stack, needed by `agree` to remove exactly this entry.
  const entry = useStackEntry()
  const info = useProvider(InfoProvider)
  const faces = useReadProvider(FaceRecognitionProvider)
  const member = useReadProvider(MemberProvider)

  useEffect(() => {
    // Deferred by a zero-delay timer that the cleanup cancels, so a sheet closed at once sends no
    // request.
    const timer = setTimeout(() => void info.getTermCondition('TNC_FR'))
    return () => clearTimeout(timer)
  }, [info])

  const agree = async () => {
    // a page opened before the account's record was read reads it first
    if (!member.userData) await member.getUserData()
    // Awaited because the data form copies the provider's form into its fields shortly after
    // mounting. `memberForm` also empties the picture and turns change mode off; without an
    // account record the birth date is simply empty.
    await faces.updateFormData(memberForm(member.userData))
    // Removed by id before the push, so going back from the data form does not land on the terms
    // again.
    if (entry) navigator.removeEntry(entry.id)
    // The empty value tells the data form that there is no picture yet; the camera page passes '-'
    // instead.
    void navigator.pushNamed('faceRecognitionInputDataScreen', '')
  }

  return (
    <section
      class={styles.sheet}
      aria-labelledby="face-terms-title"
      data-widget="FaceRecognitionRulesPopUpScreen"
    >
      <GreyHandle />
      <h2 id="face-terms-title" class={styles.sheetTitle}>
        {t('bus.importantInfo')}
      </h2>
      <div class={styles.terms}>
        {isLoadRunning(info.termState) ? (
          <LoadingWidget width={48} height={48} />
        ) : info.termState.status === StatusState.error ? (
          <LoadFailureCard
            state={info.termState}
            onRetry={() => void info.retryTerms()}
            withPicture={false}
          />
        ) : (
          <HtmlContentWidget html={info.termContent} />
        )}
      </div>
      <div class={styles.row}>
        <button type="button" class={styles.primary} onClick={() => void agree()}>
          {t('facerecognition.agreeTnC')}
        </button>
        <button
          type="button"
          class={styles.danger}
          onClick={() => void navigator.pushNamed('HomeScreen', '')}
        >
          {t('facerecognition.rejectTnC')}
        </button>
      </div>
    </section>
  )
}
