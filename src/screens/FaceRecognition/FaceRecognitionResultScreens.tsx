/*
 * Shows how a registration ended, on a success page and a failure page built from one shared
 * layout. Both use the same hook, which installs the back handling and supplies a wrapper that
 * empties the form before leaving. The exits therefore differ in what stays in the provider's
 * form: finishing or going home wipes the traveller data, while trying again leaves it in place.
 */
import type { ComponentChildren } from 'preact'
import { useCallback } from 'react'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { FaceRecognitionProvider } from '@/providers/FaceRecognitionProvider'
import { useReadProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { assetUrl } from '@/utils/assetUrl'
import { FootBarPage } from '@/widgets/FootBarPage'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import styles from './FaceRecognition.module.css'
import { failureTexts } from './faceRecognitionLogic'

/**
 * The change mode flag is not part of this set; the guard in `useResultBack` resets that one
 * itself.
 */
const CLEARED = { idnumber: '', name: '', birthdate: '', imageConvert: '' }

/** Back from a result: the picture and number go, the form leaves its change mode, the landing opens. */
function useResultBack() {
  // Calling the hook is enough to install the guard, so a page using it needs no back handling of
  // its own.
  const navigator = useNavigator()
  const faces = useReadProvider(FaceRecognitionProvider)
  usePopGuard(
    useCallback(() => {
      // Name and birth date are not in this update, unlike the fuller reset in `CLEARED`.
      void faces.updateFormData({ idnumber: '', imageConvert: '', isEdit: false })
      void navigator.pushNamed('faceRecognitionLandingScreen')
      return false
    }, [faces, navigator]),
  )
  /** A way out that leaves the form empty behind it. */
  const clearThen = (go: () => unknown) => () => {
    // The update is issued before `go` runs but not awaited, so navigation does not wait for it.
    void faces.updateFormData(CLEARED)
    void go()
  }
  return { navigator, clearThen }
}

/** A result page: its picture, title and description, and its buttons at the foot. */
function ResultPage({
  testId,
  picture,
  title,
  description,
  children,
}: {
  /**
   * `title` and `description` are translation keys, passed through `t` here, while `children`
   * become the footer and must arrive already translated.
   */
  testId: string
  picture: ComponentChildren
  title: string
  description: string
  children: ComponentChildren
}) {
  const t = useTranslate()
  return (
    <FootBarPage class={styles.page} testId={testId} foot={<footer class={styles.footer}>{children}</footer>}>
      <div class={`${styles.scroll} ${styles.result}`}>
        {picture}
        <h1 class={styles.resultTitle}>{t(title)}</h1>
        <p class={styles.desc}>{t(description)}</p>
      </div>
    </FootBarPage>
  )
}

/** A new face registered. */
export function FaceRecognitionSuccessAddScreen() {
  const t = useTranslate()
  // The done button replaces this page with the landing, so the success page does not stay beneath
  // it.
  const { navigator, clearThen } = useResultBack()
  return (
    <ResultPage
      testId="face-success"
      picture={<img src={assetUrl('assets/svg/payment/success.svg')} width={144} height={144} alt="" />}
      title="facerecognition.successTitle"
      description="facerecognition.successSubtitle"
    >
      <button
        type="button"
        class={styles.primary}
        onClick={clearThen(() => navigator.pushReplacementNamed('faceRecognitionLandingScreen'))}
      >
        {t('changePhoneScreen.done')}
      </button>
    </ResultPage>
  )
}

/** A save that failed: "edit" (a change), "system" (an error before a reply) or "server" (a refusal). */
export function FaceRecognitionFailedAddScreen({ value = '' }: { value?: string }) {
  const t = useTranslate()
  // Only the way home is wrapped in `clearThen`. The try-again button just pops, so the entered
  // data is still in the provider's form.
  const { navigator, clearThen } = useResultBack()
  // Types other than the known ones fall back to the refusal texts: 'other' gives the same title
  // and description as 'server'.
  const texts = failureTexts(value)
  return (
    <ResultPage
      testId="face-failed"
      picture={
        <span class={styles.failedIcon} aria-hidden="true">
          <MaterialIcon name="close" size="1em" />
        </span>
      }
      title={texts.title}
      description={texts.description}
    >
      <button type="button" class={styles.primary} onClick={() => navigator.pop()}>
        {t('facerecognition.tryAgain')}
      </button>
      <button
        type="button"
        class={styles.secondary}
        onClick={clearThen(() => navigator.pushNamed('HomeScreen'))}
      >
        {t('backToHome')}
      </button>
    </ResultPage>
  )
}
