import type { ComponentChildren } from 'preact'
import { useState } from 'react'
import { blackColor, borderColor, defaultMargin } from '@/app/constant/themes'
import styles from './AccordionItem.module.css'
import { PickerIcon } from './icons/PickerIcons'
import { TextWidget } from './TextWidget'

/** A section that opens and closes itself; the arrow does not turn. */
export function AccordionCustomViewItem({ title, content }: { title: string; content: ComponentChildren }) {
  const [isExpand, setExpand] = useState(false)
  return (
    <div class={styles.inner} style={{ borderColor }} data-widget="AccordionCustomViewItem">
      <button
        type="button"
        class={styles.title}
        style={{ padding: defaultMargin }}
        aria-expanded={isExpand}
        onClick={() => setExpand(!isExpand)}
      >
        <span class={styles.grow}>
          <TextWidget text={title} type="b1" weight="bold" textAlign="left" />
        </span>
        <PickerIcon name="chevron_down" color={blackColor} />
      </button>
      {isExpand && <div class={styles.accordionCustomViewItemBox}>{content}</div>}
    </div>
  )
}
