/*
 * Shows a right and a wrong example photo with numbered steps, and leads on to the camera page.
 * The foot button asks for the camera and the microphone together; the asking flag keeps it busy
 * until the answer comes, and that answer decides between opening the camera page and showing one
 * of two error toasts.
 */
import { useState } from 'react'
import { faceGuideSettings } from '@/config/faceGuideSettings'
import { useNavigator } from '@/navigation/NavigatorView'
import { permissionsPort } from '@/platform/permissions/types'
import { useTranslate } from '@/quillo_translate'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { BusyFootButton } from './BusyFootButton'
import styles from './FaceRecognition.module.css'
import { FaceFormPage, toastTop } from './faceScreens'

/** The guide's instructions, in order. */
export const FACE_GUIDE_STEPS = [1, 2, 3, 4].map((id) => ({
  id,
  item: `facerecognition.howSelfie.item${id}`,
}))

/**
 * Both examples share one layout; kind picks the photo, the badge style, the icon and the
 * translation key, so a new kind needs all four.
 */
function Example({ kind }: { kind: 'right' | 'wrong' }) {
  const t = useTranslate()
  // When there is no address, an empty span with the photo's class takes the image's place, so the
  // caption keeps its position and no broken image shows.
  const url = kind === 'right' ? faceGuideSettings.rightPhoto() : faceGuideSettings.wrongPhoto()
  return (
    <figure class={styles.example}>
      {url ? <img class={styles.examplePhoto} src={url} alt="" /> : <span class={styles.examplePhoto} />}
      <figcaption class={`${styles.badge} ${kind === 'right' ? styles.right : styles.wrong}`}>
        <span aria-hidden="true">
          {kind === 'right' ? (
            <MaterialIcon name="check" size="1em" />
          ) : (
            <MaterialIcon name="close" size="1em" />
          )}
        </span>{' '}
        {t(`facerecognition.${kind}`)}
      </figcaption>
    </figure>
  )
}

/** How to take the face photo, then the camera once the camera and the microphone are allowed. */
export function FaceRecognitionGuideScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const [asking, setAsking] = useState(false)
  // the button says at once that it is asking; a device with no camera is told so, as a refusal is
  const pickImage = async () => {
    // A press that arrives while the permission request is still waiting is dropped, so a second
    // request is not started.
    if (asking) return
    setAsking(true)
    const { camera, microphone } = await permissionsPort.get().requestCameraAndMicrophone()
    // Cleared before the answer is acted on, so the button works again after a refusal or when the
    // user comes back from the camera page.
    setAsking(false)
    // Both permissions are needed. A granted camera with a denied microphone falls through to the
    // permission toast, while a restricted camera gets the no-camera toast whatever the
    // microphone's answer was.
    if (camera === 'granted' && microphone === 'granted') void navigator.pushNamed('faceRecognitionPickImage')
    else if (camera === 'restricted') toastTop('facerecognition.noCameraHere', 'error')
    else toastTop('facerecognition.errorCameraAndMicPermission', 'error')
  }
  return (
    <FaceFormPage
      testId="face-guide"
      title="facerecognition.selfie"
      foot={
        <BusyFootButton
          tone="primary"
          busy={asking}
          text="facerecognition.takePhoto"
          onClick={() => void pickImage()}
        />
      }
    >
      <div class={styles.examples}>
        <Example kind="right" />
        <Example kind="wrong" />
      </div>
      <h2 class={styles.heading}>{t('facerecognition.guideLabel')}</h2>
      <ol class={styles.steps}>
        {FACE_GUIDE_STEPS.map((s) => (
          <li key={s.id} class={styles.step}>
            <span class={styles.stepBadge} aria-hidden="true">
              {s.id}
            </span>
            <span>{t(s.item)}</span>
          </li>
        ))}
      </ol>
    </FaceFormPage>
  )
}
