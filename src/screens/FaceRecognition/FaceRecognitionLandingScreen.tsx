/*
 * Loads the registered faces and shows the first one, or offers registration when the list is
 * empty. The provider's list and load state drive the render: placeholder rows while the load is
 * pending, a failure card with a retry, then either the face or the empty state. The foot buttons
 * follow the same state and stay away until there is a result to act on. Registration starts at
 * the terms sheet, and deletion goes through a shared confirmation.
 */
import { useCallback, useEffect, useState } from 'react'
import { isLoadPending, StatusState } from '@/app/common/base_state'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { FaceRecognitionProvider } from '@/providers/FaceRecognitionProvider'
import { useProvider } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { DateUtils } from '@/utils/formatDate'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { ImageDescriptionWidget } from '@/widgets/ImageDescriptionWidget'
import { MaterialIcon } from '@/widgets/icons/MaterialIcon'
import { LoadFailureCard } from '@/widgets/ListStateWidget'
import { ShimmeerWidget } from '@/widgets/ShimmeerWidget'
import styles from './FaceRecognition.module.css'
import { FaceRecognitionRulesPopUpScreen } from './FaceRecognitionRulesPopUpScreen'
import { dmyToYmd } from './faceRecognitionLogic'
import { confirmDeleteFace, FacePhoto } from './faceScreens'

/**
 * A placeholder shaped like a list row, with a picture block, two text lines and a chevron; the
 * landing stacks three of them while it waits.
 */
function LoadingRow() {
  return (
    <div class={styles.skeletonRow}>
      <ShimmeerWidget width={48} height={48} />
      <div class={styles.grow}>
        <ShimmeerWidget width="70%" height={14} />
        <ShimmeerWidget width="40%" height={12} marginTop={8} />
      </div>
      <span aria-hidden="true">
        <MaterialIcon name="chevron_right" size="1em" />
      </span>
    </div>
  )
}

/** The face registered for boarding, or the invitation to register one. */
export function FaceRecognitionLandingScreen() {
  const t = useTranslate()
  const navigator = useNavigator()
  const faces = useProvider(FaceRecognitionProvider)
  // Handed to `confirmDeleteFace` as a setter; while true it disables the delete button, so a
  // second press cannot start another deletion.
  const [busy, setBusy] = useState(false)

  // Serves both the first load and the retry of the failure card. An empty list leaves the
  // provider's selection as it was.
  const load = useCallback(async () => {
    await faces.getListData()
    // Read after the await, so the selection is made from the list as it stands once the load has
    // finished.
    const first = faces.listData[0]
    if (first) void faces.updateDataSelected(first)
  }, [faces])
  useEffect(() => {
    // The load starts from a zero-delay timer instead of inside the effect, and the cleanup
    // cancels it if the page is gone before it fires.
    const timer = setTimeout(() => void load())
    return () => clearTimeout(timer)
  }, [load])

  // One exit shared by the header's back action, the pop guard and the foot button shown with a
  // face.
  const toAccount = useCallback(() => void navigator.pushNamed('HomeScreen', '4'), [navigator])
  usePopGuard(
    useCallback(() => {
      toAccount()
      return false
    }, [toAccount]),
  )

  // Only the first entry is shown, the same one that `load` marks as selected.
  const face = faces.listData[0]
  // The birth date is stored day first: '25-12-1990' becomes '1990-12-25' for the formatter. A
  // text that cannot be turned round, such as an empty one, gives null and the date line stays
  // blank.
  const ymd = face ? dmyToYmd(face.tanggallahir) : null
  const openTerms = () =>
    void navigator.showModalBottomSheet(() => <FaceRecognitionRulesPopUpScreen />, {
      name: 'FaceRecognitionRulesPopUpScreen',
    })

  // The placeholder is the default, kept when the load is pending and has not failed; the branches
  // below replace it.
  let body = (
    <div aria-busy="true" class={styles.list}>
      <LoadingRow />
      <LoadingRow />
      <LoadingRow />
    </div>
  )
  const waiting = isLoadPending(faces.listState)
  // An error counts as a failure only without a face in the list. If one is already held, a failed
  // reload does not replace it with the failure card.
  const failed = !face && faces.listState.status === StatusState.error
  // Tested before `waiting`, so the failure card takes precedence over the placeholder rows.
  if (failed)
    body = (
      <div class={styles.empty}>
        <LoadFailureCard state={faces.listState} onRetry={() => void load()} />
      </div>
    )
  else if (!waiting)
    body = face ? (
      <div class={styles.content}>
        <p class={styles.notice}>{t('facerecognition.alert')}</p>
        <FacePhoto base64={face.foto} class={styles.roundPhoto} alt={t('facerecognition.photoAlt')} />
        <p class={styles.name}>{face.name}</p>
        <p class={styles.line}>{`NIK ${face.nik}`}</p>
        <p class={styles.line}>{ymd ? DateUtils.dateFormatDay(ymd, { format: 'dd MMM y' }) : ''}</p>
      </div>
    ) : (
      <div class={styles.empty}>
        <ImageDescriptionWidget
          type="standart"
          image="assets/svg/emptyState/emptyImage.svg"
          title="facerecognition.emptyTitle"
          description="facerecognition.emptySubtitle"
        />
      </div>
    )

  return (
    <FootBarPage
      class={styles.page}
      testId="face-landing"
      foot={
        !waiting &&
        !failed && (
          <footer class={styles.footer}>
            <button type="button" class={styles.primary} onClick={() => (face ? toAccount() : openTerms())}>
              {t(face ? 'closed' : 'facerecognition.registerFaceRecognition')}
            </button>
            {face && (
              <button
                type="button"
                class={styles.danger}
                aria-busy={busy}
                disabled={busy}
                onClick={() => confirmDeleteFace(navigator, faces, setBusy)}
              >
                {t('facerecognition.deleteData')}
              </button>
            )}
          </footer>
        )
      }
    >
      <HeaderWidget title="Face Recognition" customBackAction={toAccount} />
      <div class={styles.scroll}>{body}</div>
    </FootBarPage>
  )
}
