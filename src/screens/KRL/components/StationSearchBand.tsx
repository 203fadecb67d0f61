import type { ComponentChildren } from 'preact'
import { ImageWidget } from '@/widgets/ImageWidget'
import { InputWidget } from '@/widgets/InputWidget'
import type { TextEditingController } from '@/widgets/TextEditingController'
import styles from '../KRL.module.css'
import { KRL_ICON, KrlBand } from './KrlParts'

/** The head of a one-station search: the page's band over the station field (and what follows it). */
export function StationSearchBand({
  title,
  hint,
  fontSize,
  controller,
  onChanged,
  children,
}: {
  title: string
  hint: string
  fontSize?: number
  controller?: TextEditingController
  onChanged?: (text: string) => void
  children?: ComponentChildren
}) {
  return (
    <KrlBand title={title}>
      <div class={styles.fieldRow}>
        <ImageWidget path={KRL_ICON} widthSvg={24} heightSvg={24} />
        <InputWidget
          label="krl.station"
          hint={hint}
          errorText=""
          rule="specialCharacter"
          destinationMaxChar={50}
          fontSize={fontSize}
          keepCase
          controller={controller}
          onChanged={onChanged}
        />
      </div>
      {children}
    </KrlBand>
  )
}
