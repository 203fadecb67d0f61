/*
 * Collects the details for a face registration or change and sends them. Typed text lives in text
 * controllers for display, while the provider's form holds the values that are sent; typing and
 * the date sheet write to both sides, and a deferred effect copies the form back into the
 * controllers on mount. The foot button checks the displayed text first, then asks for
 * confirmation, and a yes builds the request from the form. The reply, or its absence, is turned
 * into an outcome that picks the next page. The route value tells whether a picture was taken.
 */
import { useCallback, useEffect, useMemo, useState } from 'react'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { FaceRecognitionProvider } from '@/providers/FaceRecognitionProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { TextEditingController } from '@/utils/TextEditingController'
import { UtilsAnalytics } from '@/utils/UtilsAnalytics'
import { askYesNo } from '@/widgets/askYesNo'
import { InputWidget } from '@/widgets/InputWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { CameraMark } from '@/widgets/icons/pageDrawings'
import { PickData } from '@/widgets/PickData'
import { BusyFootButton } from './BusyFootButton'
import styles from './FaceRecognition.module.css'
import {
  type FormErrors,
  formErrors,
  formVerdict,
  saveBody,
  saveOutcome,
  startBirthDate,
  submitEvent,
  ymdOf,
} from './faceRecognitionLogic'
import { FaceFormPage, FacePhoto, toastTop } from './faceScreens'

/**
 * The starting errors, with an empty string meaning that a field has no message. `formErrors`
 * returns this same shape, so a clean check clears messages left from an earlier press.
 */
const NO_ERRORS: FormErrors = { name: '', nik: '', birthdate: '' }

/**
 * The traveller data of a face registration: name, identity number, birth date and the picture. Every
 * change goes to the holder's form; the save is built from that form.
 */
export function FaceRecognitionInputDataScreen({ value = '' }: { value?: string }) {
  const t = useTranslate()
  const navigator = useNavigator()
  const faces = useProvider(FaceRecognitionProvider)
  // The controllers are memoized with no dependencies, so a re-render keeps the same objects and
  // the text already in them.
  const name = useMemo(() => new TextEditingController(), [])
  const nik = useMemo(() => new TextEditingController(), [])
  const birth = useMemo(() => new TextEditingController(), [])
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS)
  const [submitting, setSubmitting] = useState(false)
  // Numbers for the date sheet, with the month counted from 1. The mount effect replaces this
  // default with the form's birth date, or today when the form has none.
  const [picker, setPicker] = useState<{ date: number; month: number; year: number }>({
    date: 1,
    month: 1,
    year: 1990,
  })
  // Change mode comes from the provider's form, not from the route. It picks the button text and
  // decides how a reply is read in `saveOutcome`.
  const isEdit = faces.formData.isEdit
  // The value is only a marker: the camera page opens this route with '-' after storing the
  // picture, the terms sheet with ''. The image itself is read from `imageConvert` in the form.
  const hasPicture = value !== ''

  // Runs once per mount, so a form changed elsewhere later does not overwrite what is being typed.
  useEffect(() => {
    // The copy waits for a zero-delay timer, after the mount effects have run, and the cleanup
    // cancels it if the page goes first.
    const timer = setTimeout(() => {
      const form = faces.formData
      const start = startBirthDate(form.birthdate, new Date())
      nik.text = form.idnumber
      name.text = form.name
      // An empty birth date leaves the field blank although the sheet still starts at today. With
      // '1990-12-25' the picker gets 25, 12 and 1990, and the field gets the formatted text.
      birth.text = form.birthdate === '' ? '' : DateUtils.formatDateInput(form.birthdate)
      setPicker({ date: start.date, month: start.month, year: start.year })
    })
    return () => clearTimeout(timer)
  }, [])

  // Leaving resets the number, birth date, picture and change mode, then opens the landing. Both
  // the page's back action and the pop guard come through here, so the two ways out leave the same
  // form behind.
  const onBack = useCallback(() => {
    void faces.updateFormData({ idnumber: '', birthdate: '', imageConvert: '', isEdit: false })
    void navigator.pushNamed('faceRecognitionLandingScreen')
  }, [faces, navigator])
  usePopGuard(
    useCallback(() => {
      // The guard does its own navigation through `onBack` and then answers false.
      onBack()
      return false
    }, [onBack]),
  )

  const showDate = () => {
    // The sheet works on a copy, so edits to its own form do not touch `picker` until `onSave`
    // hands a choice back.
    const working = { ...picker }
    void navigator.showModalBottomSheet(
      () => (
        <PickData
          form={working}
          passengerType="Dewasa"
          onSave={(f) => {
            // `ymdOf` gives null for a day that does not exist, such as 29 February 2023, and a
            // padded text such as '1990-03-05' otherwise.
            const ymd = ymdOf(Number(f.year), Number(f.month), Number(f.date))
            // The choice is kept even when it is no real date, so the sheet opens on it next time;
            // the field and the form then stay as they were.
            setPicker({ date: Number(f.date), month: Number(f.month), year: Number(f.year) })
            if (!ymd) return
            // The field shows the formatted date while the form keeps the year-first text, which
            // is what `saveBody` sends.
            birth.text = DateUtils.formatDateInput(ymd)
            void faces.updateFormData({ birthdate: ymd })
          }}
        />
      ),
      { name: 'FaceBirthDateSheet' },
    )
  }

  // Called from the confirmation's yes. Errors are caught inside, so the outcome step and the
  // reset of the busy state are reached after a failed request too.
  const submit = async () => {
    setSubmitting(true)
    // Null stands for no usable reply. `saveOutcome` turns it into the type 'system' for a new
    // registration and 'edit' for a change.
    let reply = null
    try {
      // The request is built from the provider's form: `idnumber` becomes `nik` and `imageConvert`
      // becomes `photo`.
      reply = await faces.saveFaceRecognition(saveBody(faces.formData))
      // the identity data stays out of the analytics: only the time of the submission
      UtilsAnalytics.logEvent('facerecog_submit_register', submitEvent(new Date()), {
        useUserProperty: false,
      })
    } catch {
      reply = null
    }
    // For example, code '00' on a new registration gives 'added', code '20' in change mode gives
    // 'changed', and code '99' on a new registration gives 'failed' with type 'server'.
    const outcome = saveOutcome(reply, isEdit)
    if (outcome.kind === 'failed')
      void navigator.pushReplacementNamed('faceRecognitionFailedAddScreen', outcome.type)
    else if (outcome.kind === 'added') void navigator.pushReplacementNamed('faceRecognitionSuccessAddScreen')
    else {
      // A change has no result page: this page is popped, a toast reports the success and the
      // landing is opened.
      navigator.pop()
      toastTop('facerecognition.successUpdate', 'success')
      void navigator.pushNamed('faceRecognitionLandingScreen')
    }
    setSubmitting(false)
  }

  const validate = () => {
    // The check reads the controllers, so the birth date is tested as displayed text, which is
    // blank when none was chosen.
    const found = formErrors({ name: name.text, nik: nik.text, birthdate: birth.text })
    const verdict = formVerdict(found, hasPicture)
    // Set before the early return below, so field messages appear even when the verdict is
    // 'noPicture', which wins over field errors.
    setErrors(found)
    if (verdict === 'noPicture') toastTop('facerecognition.errorPicture', 'error')
    if (verdict !== 'confirm') return
    void askYesNo(
      navigator,
      {
        title: 'facerecognition.confirmTitle',
        description: 'facerecognition.confirmSubTitle',
        textButtonTop: 'facerecognition.confirmYes',
        textButtonBottom: 'ButtonText.Cancel',
        upperCaseButtonTop: false,
      },
      { dismissible: false, name: 'faceConfirm' },
      { onYes: submit },
    )
  }

  return (
    <FaceFormPage
      testId="face-form"
      title="facerecognition.registerFaceRecognition"
      onBack={onBack}
      foot={
        <BusyFootButton
          tone="primary"
          busy={submitting}
          text={isEdit ? 'simpan' : 'facerecognition.registerNow'}
          onClick={validate}
        />
      }
    >
      <p class={styles.desc}>{t('facerecognition.inputDesc')}</p>
      <InputWidget
        label="facerecognition.fullname"
        hint="facerecognition.fullname"
        errorText={errors.name}
        controller={name}
        rule="specialCharacter"
        destinationMaxChar={50}
        keyboardType="name"
        onChanged={(text) => void faces.updateFormData({ name: text })}
      />
      <InputWidget
        label="facerecognition.idNumber"
        hint="facerecognition.idNumber"
        errorText={errors.nik}
        controller={nik}
        rule="onlyNIK"
        destinationMaxChar={16}
        keyboardType="number"
        onChanged={(text) => void faces.updateFormData({ idnumber: text })}
      />
      <InputWidget
        label="basicRegister.dateOfBirth"
        hint="basicRegister.picBirthDate"
        errorText={errors.birthdate}
        controller={birth}
        readOnly
        onTap={showDate}
        iconRight={
          <span aria-hidden="true">
            <MaterialIcon name="chevron_down" size="1em" />
          </span>
        }
      />
      <h2 class={styles.heading}>{t('facerecognition.selfPhoto')}</h2>
      <button
        type="button"
        class={styles.pictureArea}
        aria-label={t('facerecognition.selfie')}
        onClick={() => void navigator.pushNamed('faceRecognitionGuideScreen')}
      >
        {hasPicture ? (
          <FacePhoto
            base64={faces.formData.imageConvert}
            class={styles.cover}
            alt={t('facerecognition.photoAlt')}
          />
        ) : (
          <span class={styles.placeholder}>
            <span class={styles.cameraCircle} aria-hidden="true">
              <CameraMark />
            </span>
            <span>{t('facerecognition.selfie').toUpperCase()}</span>
          </span>
        )}
      </button>
    </FaceFormPage>
  )
}
