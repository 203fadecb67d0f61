/**
 * Views the face registration pages share: a form page's frame, the photo of a Base64 text and the delete
 * flow's dialog.
 */
import type { ComponentChildren } from 'preact'
import type { NavigatorState } from '@/navigation/NavigatorState'
import type { FaceRecognitionProvider } from '@/providers/FaceRecognitionProvider'
import { askYesNo } from '@/widgets/askYesNo'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { SnackBar } from '@/widgets/SnackBar'
import styles from './FaceRecognition.module.css'
import { deleteFace } from './faceRecognitionLogic'

/** A registration page of one column under its header, its buttons (`foot`) held at the foot. */
export function FaceFormPage({
  testId,
  title,
  onBack,
  foot,
  children,
}: {
  testId: string
  title: string
  onBack?: () => void
  foot: ComponentChildren
  children: ComponentChildren
}) {
  return (
    <FootBarPage class={styles.page} testId={testId} foot={<footer class={styles.footer}>{foot}</footer>}>
      <HeaderWidget title={title} customBackAction={onBack} />
      <div class={`${styles.scroll} ${styles.form}`}>{children}</div>
    </FootBarPage>
  )
}

/** A face photo from its Base64 text (PNG or JPEG); nothing for an empty text. */
export function FacePhoto({ base64, class: cls, alt }: { base64: string; class?: string; alt: string }) {
  if (base64 === '') return null
  const type = base64.startsWith('/9j/') ? 'image/jpeg' : 'image/png'
  return <img class={cls} src={`data:${type};base64,${base64}`} alt={alt} />
}

export const toastTop = (message: string, type: 'success' | 'error') =>
  SnackBar.showSnackBar(null, '', { subtitle: message, type, position: 'TOP', duration: 2 })

/** Asks before deleting the selected face; `busy` follows the request. */
export function confirmDeleteFace(
  navigator: NavigatorState,
  faces: FaceRecognitionProvider,
  busy: (on: boolean) => void,
): void {
  void askYesNo(
    navigator,
    {
      title: 'facerecognition.confirmDeleteTitle',
      description: 'facerecognition.confirmDeleteDesc',
      textButtonTop: 'facerecognition.buttonConfirm',
      textButtonBottom: 'cancel',
      upperCaseButtonTop: false,
    },
    { dismissible: false, name: 'faceDeleteConfirm' },
    {
      onYes: async (close) => {
        busy(true)
        await deleteFace(faces.dataSelected.nik, {
          remove: (body) => faces.deleteFaceRecognition(body),
          closeDialog: close,
          toast: ({ message, type }) => toastTop(message, type),
          reopenLanding: () => void navigator.pushNamed('faceRecognitionLandingScreen'),
        })
        busy(false)
      },
    },
  )
}
