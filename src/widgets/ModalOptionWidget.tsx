import type { ComponentChildren } from 'preact'
import { useEffect, useRef, useState } from 'react'
import { overlayTitleId } from '@/navigation/NavigatorState'
import { useStackEntry } from '@/navigation/NavigatorView'
import { assetUrl as assetPath } from '@/utils/assetUrl'
import { useScreenSize } from '@/utils/useScreenSize'
import { ButtonWidget } from './ButtonWidget'
import styles from './Dialogs.module.css'
import type { TextAlign } from './TextWidget'
import { TextWidget } from './TextWidget'

export interface ModalOptionWidgetProps {
  /** Title key; empty for none. */
  title: string
  /** Description key; empty for none. */
  description?: string
  /** Empty for none; a text containing "http" is a network picture, else an asset path. */
  image?: string
  imageWidth?: number
  imageHeight?: number
  /** CSS align-items of the content. */
  crossAxisAlignment?: 'flex-start' | 'center' | 'flex-end' | 'stretch'
  /** CSS justify-content of the content inside the white box. */
  alignment?: 'flex-start' | 'center'
  textAlign?: TextAlign
  /** Key of the primary button; empty for none. */
  textButtonTop: string
  /** Key of the secondary button; empty for none. */
  textButtonBottom?: string
  /** May return a Promise; the button shows its ring until it settles or the dialog closes. */
  onPressButtonTop: () => unknown
  onPressButtonBottom?: () => unknown
  descriptionWidget?: ComponentChildren
  upperCaseButtonTop?: boolean
  translateParams?: Record<string, unknown> | null
}

/**
 * The confirmation and message dialog. It never closes itself: its buttons run the caller's actions, which
 * close it. A pressed button shows its ring and refuses presses while its action runs; when the action ends
 * and the dialog is still open, the button is ready again.
 */
export function ModalOptionWidget({
  title,
  description = '',
  image = '',
  imageWidth = 100,
  imageHeight = 100,
  crossAxisAlignment = 'flex-start',
  alignment = 'flex-start',
  textAlign = 'start',
  textButtonTop,
  textButtonBottom = '',
  onPressButtonTop,
  onPressButtonBottom,
  descriptionWidget,
  upperCaseButtonTop = true,
  translateParams,
}: ModalOptionWidgetProps) {
  const [isLoadingTop, setLoadingTop] = useState(false)
  const [isLoadingBottom, setLoadingBottom] = useState(false)
  const busyTop = useRef(false)
  const busyBottom = useRef(false)
  const mounted = useRef(true)
  useEffect(
    () => () => {
      mounted.current = false
    },
    [],
  )
  const { width } = useScreenSize()
  const slot = width - 80
  // the title names the dialog from its first drawing, before the frame has looked at it
  const titleId = overlayTitleId(useStackEntry())

  const run = async (
    action: () => unknown,
    busy: { current: boolean },
    setLoading: (v: boolean) => void,
  ): Promise<void> => {
    busy.current = true
    setLoading(true)
    try {
      await action()
    } finally {
      busy.current = false
      if (mounted.current) setLoading(false)
    }
  }

  const pressTop = () => {
    if (busyTop.current) return
    void run(onPressButtonTop, busyTop, setLoadingTop)
  }
  const pressBottom = () => {
    if (!onPressButtonBottom || busyBottom.current) return
    void run(onPressButtonBottom, busyBottom, setLoadingBottom)
  }

  return (
    <div class={styles.modal} style={{ alignItems: crossAxisAlignment }} data-widget="ModalOptionWidget">
      <div class={styles.box} style={{ alignItems: crossAxisAlignment, justifyContent: alignment }}>
        {image !== '' && (
          <div class={styles.picture}>
            <img
              src={image.includes('http') ? image : assetPath(image)}
              alt=""
              width={imageWidth}
              height={imageHeight}
              style={{ objectFit: 'contain' }}
            />
          </div>
        )}
        {title !== '' && (
          <div class={styles.modalOptionBox} style={{ paddingTop: image === '' ? 8 : 0 }}>
            <TextWidget
              as="h2"
              id={titleId}
              text={title}
              type="s2"
              weight="bold"
              textAlign={textAlign}
              translateParams={translateParams}
            />
          </div>
        )}
        {descriptionWidget ??
          (description !== '' ? (
            <TextWidget
              as="p"
              text={description}
              type="b1"
              weight="regular"
              textAlign={textAlign}
              translateParams={translateParams}
            />
          ) : null)}
        <div class={styles.buttons}>
          {textButtonTop !== '' && (
            <div class={styles.modalOptionBox2} style={{ maxWidth: slot }} data-slot="top">
              <ButtonWidget
                text={textButtonTop}
                onPressed={pressTop}
                type="primary"
                theme={isLoadingTop ? 'disable' : 'primary'}
                isLoading={isLoadingTop}
                upperCase={upperCaseButtonTop}
                textSize="b2"
                customHeight={50}
                customRadius={12}
              />
            </div>
          )}
          {textButtonBottom !== '' && (
            <div class={styles.modalOptionBox3} style={{ maxWidth: slot }} data-slot="bottom">
              <ButtonWidget
                text={textButtonBottom}
                onPressed={pressBottom}
                type={isLoadingBottom ? 'primary' : 'outline'}
                theme={isLoadingBottom ? 'disable' : 'primary'}
                isLoading={isLoadingBottom}
                upperCase
                textSize="b2"
                customHeight={45}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  )
}
