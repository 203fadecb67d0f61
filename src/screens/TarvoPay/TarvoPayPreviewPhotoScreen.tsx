import { useState } from 'react'
import { DataType } from '@/models/DataType'
import { useNavigator } from '@/navigation/NavigatorView'
import { useReadProvider } from '@/providers/hooks'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { useTranslate } from '@/quillo_translate'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { TarvoPlusBar } from './components/TarvoPlusBar'
import styles from './TarvoPayUpgrade.module.css'

/** The picture just taken; "done" keeps it in its slot and shows the slots again. */
export function TarvoPayPreviewPhotoScreen({
  image,
  typeId,
  itemId,
  typePage,
}: {
  image: string
  typeId: string
  itemId: string
  typePage: string
}) {
  const nav = useNavigator()
  const translate = useTranslate()
  const wallet = useReadProvider(TarvoPayProvider)
  const [busy, setBusy] = useState(false)

  const keep = async () => {
    if (busy) return
    setBusy(true)
    const stored = await wallet.updateData(typeId, itemId, image)
    setBusy(false)
    if (stored) void nav.pushReplacementNamed('TarvoPayUpdatePhotoScreen', new DataType({ title: typePage }))
  }

  return (
    <div class={styles.screen}>
      <TarvoPlusBar />
      <div class={styles.body}>
        <p>{translate('updateTarvoPay.preview')}</p>
        <img class={styles.previewPicture} src={image} alt={translate('updateTarvoPay.preview')} />
      </div>
      <div class={styles.bottom}>
        <ButtonWidget
          text="updateTarvoPay.retake"
          type="outline"
          upperCase
          onPressed={() => {
            // the picture is not kept: let go of it
            wallet.releasePicture(image)
            nav.pop()
          }}
        />
        <ButtonWidget text="updateTarvoPay.keep" upperCase isLoading={busy} onPressed={() => void keep()} />
      </div>
    </div>
  )
}
