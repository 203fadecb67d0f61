/** Views the face registration pages share: the photo of a Base64 text and the delete flow's dialog. */
import type { NavigatorState } from '@/navigation/NavigatorState'
import type { FaceRecognitionProvider } from '@/providers/FaceRecognitionProvider'
import { askYesNo } from '@/widgets/askYesNo'
import { SnackBar } from '@/widgets/SnackBar'
import { deleteFace } from './faceRecognitionLogic'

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
