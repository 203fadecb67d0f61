import type { ComponentChildren } from 'preact'
import { useId } from 'react'
import type { Color } from '@/app/constant/HexColor'
import {
  backgroundContainer,
  blackColor,
  borderColor as defaultBorder,
  defaultMargin,
  whiteColor,
} from '@/app/constant/themes'
import { useSafeHtml } from '@/utils/safeHtml'
import styles from './AccordionItem.module.css'
import { PickerIcon } from './icons/PickerIcons'
import { TextWidget } from './TextWidget'

export interface AccordionItemProps {
  title: string
  /** HTML from the server; cleaned before it is shown. */
  description: string
  bodyType: string
  style: string
  content?: ComponentChildren
  isLast: boolean
  isOpen: boolean
  onTap: () => void
  backgroundColor?: Color | null
  borderColor?: Color | null
  leading?: ComponentChildren
}

/** One expandable section, opened and closed by its parent. */
export function AccordionItem(props: AccordionItemProps) {
  const id = useId()
  const body = useSafeHtml(props.description) ?? ''
  const border = props.borderColor ?? whiteColor
  const payment = props.style === 'payment'
  const surface = payment ? (props.backgroundColor ?? backgroundContainer) : whiteColor
  const hasContent = props.content !== undefined && props.content !== null
  return (
    <div
      class={styles.outer}
      data-widget="AccordionItem"
      style={
        payment
          ? { border: `0.5px solid ${border}`, borderRadius: 12 }
          : { borderBottom: props.isLast ? `0.5px solid ${defaultBorder}` : `1px solid ${defaultBorder}` }
      }
    >
      <div class={styles.inner} style={{ borderColor: border, background: surface }}>
        <button
          type="button"
          class={styles.title}
          style={{ padding: defaultMargin }}
          aria-expanded={props.isOpen}
          aria-controls={id}
          onClick={props.onTap}
        >
          {props.leading}
          <span class={styles.grow}>
            <TextWidget text={props.title} type="b1" weight="medium" textAlign="left" />
          </span>
          <PickerIcon name={props.isOpen ? 'chevron_up' : 'chevron_down'} color={blackColor} />
        </button>
        {props.isOpen && (
          <div id={id}>
            {hasContent ? (
              props.content
            ) : (
              <>
                <div class={styles.divider} />
                <div
                  class={styles.html}
                  style={{ padding: props.bodyType === 'text' ? '0 8px' : 0 }}
                  // The body is server HTML: it is sanitised before it reaches the page.
                  dangerouslySetInnerHTML={{ __html: body }}
                />
              </>
            )}
          </div>
        )}
      </div>
    </div>
  )
}
