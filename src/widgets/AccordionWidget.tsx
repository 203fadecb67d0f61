import type { ComponentChildren } from 'preact'
import { useState } from 'react'
import { AccordionItem } from './AccordionItem'
import styles from './AccordionWidget.module.css'

export interface AccordionEntry {
  title: string
  description: string
  content?: ComponentChildren
}

/** A framed list of sections of which at most one is open. */
export function AccordionWidget({ items }: { items: AccordionEntry[] }) {
  const [openIndex, setOpenIndex] = useState(-1)
  return (
    <div data-widget="AccordionWidget" class={styles.accordionBox}>
      {items.map((item, i) => (
        <AccordionItem
          key={`${i}-${item.title}`}
          title={item.title}
          description={item.description}
          content={item.content}
          bodyType="text"
          style="default"
          isLast={i === items.length - 1}
          isOpen={i === openIndex}
          onTap={() => setOpenIndex(i === openIndex ? -1 : i)}
        />
      ))}
    </div>
  )
}
