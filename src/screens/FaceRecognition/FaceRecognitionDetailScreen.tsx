/*
 * Shows the face chosen in the provider and offers two actions on it. Deleting is handed to the
 * shared confirm helper together with the busy setter, which drives the delete button. Changing
 * copies the face into the provider's form data and then opens the input page, so the provider is
 * what carries the values between the two pages.
 */
import { useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { FaceRecognitionProvider } from '@/providers/FaceRecognitionProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { MoneyUtils } from '@/utils/formatMoney'
import { BusyFootButton } from './BusyFootButton'
import styles from './FaceRecognition.module.css'
import { cardName, dmyToYmd, generateBg } from './faceRecognitionLogic'
import { confirmDeleteFace, FaceFormPage, FacePhoto } from './faceScreens'

/** The registered face: its card, photo and the delete and change actions. */
export function FaceRecognitionDetailScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const faces = useProvider(FaceRecognitionProvider)
  const [busy, setBusy] = useState(false)
  const face = faces.dataSelected
  // Derived from the face's id, not its name, so a rename does not by itself change the input to
  // the avatar's colours.
  const colours = generateBg(face.id)

  const change = () => {
    // The change button is marked with aria-disabled, not disabled, so the browser still delivers
    // its clicks; this test is what stops a face that is not editable.
    if (!face.editable) return
    const birthdate = dmyToYmd(face.tanggallahir)
    // A birth date that cannot be converted ends the change here, before the form data is touched
    // or a page opened.
    if (birthdate === null) return
    // Filled in before the push, because the route argument holds none of these values; isEdit
    // marks the form data as a change to a registered face.
    void faces.updateFormData({
      idnumber: face.nik,
      name: face.name,
      birthdate,
      imageConvert: face.foto,
      isEdit: true,
    })
    void navigator.pushNamed('faceRecognitionInputDataScreen', '-')
  }

  return (
    <FaceFormPage
      testId="face-detail"
      title="facerecognition.detailTitle"
      foot={
        <>
          <BusyFootButton
            tone="danger"
            busy={busy}
            text="facerecognition.deleteData"
            onClick={() => confirmDeleteFace(navigator, faces, setBusy)}
          />
          <button
            type="button"
            class={styles.primary}
            aria-disabled={!face.editable}
            data-disabled={!face.editable}
            onClick={change}
          >
            {t('facerecognition.change')}
          </button>
        </>
      }
    >
      <div class={styles.card}>
        <span
          class={styles.avatar}
          style={{ backgroundImage: `linear-gradient(to top right, ${colours.join(', ')})` }}
          aria-hidden="true"
        >
          {MoneyUtils.getInitialName(face.name).toUpperCase()}
        </span>
        <div class={styles.grow}>
          <p class={styles.name}>{cardName(face.name)}</p>
          <p class={styles.line}>{`NIK ${face.nik}`}</p>
        </div>
      </div>
      <FacePhoto base64={face.foto} class={styles.portrait} alt={t('facerecognition.photoAlt')} />
      <p class={styles.desc}>{t('facerecognition.inputDesc')}</p>
    </FaceFormPage>
  )
}
