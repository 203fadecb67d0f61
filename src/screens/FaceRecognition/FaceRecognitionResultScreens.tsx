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

const CLEARED = { idnumber: '', name: '', birthdate: '', imageConvert: '' }

/** Back from a result: the picture and number go, the form leaves its change mode, the landing opens. */
function useResultBack() {
  const navigator = useNavigator()
  const faces = useReadProvider(FaceRecognitionProvider)
  usePopGuard(
    useCallback(() => {
      void faces.updateFormData({ idnumber: '', imageConvert: '', isEdit: false })
      void navigator.pushNamed('faceRecognitionLandingScreen')
      return false
    }, [faces, navigator]),
  )
  return { navigator, faces }
}

/** A new face registered. */
export function FaceRecognitionSuccessAddScreen() {
  const t = useTranslate()
  const { navigator, faces } = useResultBack()
  return (
    <FootBarPage
      class={styles.page}
      testId="face-success"
      foot={
        <footer class={styles.footer}>
          <button
            type="button"
            class={styles.primary}
            onClick={() => {
              void faces.updateFormData(CLEARED)
              void navigator.pushReplacementNamed('faceRecognitionLandingScreen')
            }}
          >
            {t('changePhoneScreen.done')}
          </button>
        </footer>
      }
    >
      <div class={`${styles.scroll} ${styles.result}`}>
        <img src={assetUrl('assets/svg/payment/success.svg')} width={144} height={144} alt="" />
        <h1 class={styles.resultTitle}>{t('facerecognition.successTitle')}</h1>
        <p class={styles.desc}>{t('facerecognition.successSubtitle')}</p>
      </div>
    </FootBarPage>
  )
}

/** A save that failed: "edit" (a change), "system" (an error before a reply) or "server" (a refusal). */
export function FaceRecognitionFailedAddScreen({ value = '' }: { value?: string }) {
  const t = useTranslate()
  const { navigator, faces } = useResultBack()
  const texts = failureTexts(value)
  return (
    <FootBarPage
      class={styles.page}
      testId="face-failed"
      foot={
        <footer class={styles.footer}>
          <button type="button" class={styles.primary} onClick={() => navigator.pop()}>
            {t('facerecognition.tryAgain')}
          </button>
          <button
            type="button"
            class={styles.secondary}
            onClick={() => {
              void faces.updateFormData(CLEARED)
              void navigator.pushNamed('HomeScreen')
            }}
          >
            {t('backToHome')}
          </button>
        </footer>
      }
    >
      <div class={`${styles.scroll} ${styles.result}`}>
        <span class={styles.failedIcon} aria-hidden="true">
          <MaterialIcon name="close" size="1em" />
        </span>
        <h1 class={styles.resultTitle}>{t(texts.title)}</h1>
        <p class={styles.desc}>{t(texts.description)}</p>
      </div>
    </FootBarPage>
  )
}
