/*
 * Draws a person or number as a tappable row, for both the device contact sheet and the list of
 * recent numbers. The two sources have different shapes, so the row first reduces either one to a
 * name and a number and then draws them alike.
 */
import type { DeviceContact } from '@/platform/contacts/types'
import type { PpobContact } from '@/providers/PPOBProvider'
import { TextWidget } from '@/widgets/TextWidget'
import styles from '../PPOB.module.css'
import { avatarColor, contactNumber, rowInitials, rowName } from '../ppobContacts'

/**
 * The type field decides which source is present: checking it lets TypeScript allow contact or
 * data, and a caller cannot pass one kind with the other's label.
 */
export type ItemContactProps = { index: number; onTap: () => void } & (
  | { type: 'contact'; contact: DeviceContact }
  | { type: 'global'; data: PpobContact }
)

/** One row of a device contact or a recent number: a coloured circle of initials, the name and number. */
export function ItemContactWidget(props: ItemContactProps) {
  const name = props.type === 'contact' ? props.contact.displayName : (props.data.name ?? '')
  // Uses || where the name uses ??, so an empty recent number also shows '-', not just an absent
  // one.
  const number = props.type === 'contact' ? contactNumber(props.contact) : props.data.number || '-'
  return (
    <button type="button" class={styles.contactRow} onClick={props.onTap}>
      <span class={styles.avatar} style={{ background: avatarColor(props.index) }} aria-hidden="true">
        {rowInitials(name)}
      </span>
      <span class={styles.contactText}>
        <span class={styles.contactName}>{rowName(name).toUpperCase()}</span>
        <span class={styles.contactNumber}>{number}</span>
      </span>
    </button>
  )
}

/** The numbers used recently, newest first, under their heading; nothing while there are none. */
export function RecentNumbers({
  entries,
  onTap,
}: {
  /**
   * Each number has to occur once, because it serves as the row's key.
   */
  entries: PpobContact[]
  onTap: (entry: PpobContact) => void
}) {
  // Rows keep the order they are given; nothing is sorted here, so newest first depends on the
  // caller. An empty list drops the heading as well.
  if (entries.length === 0) return null
  return (
    <section class={styles.recent}>
      <TextWidget as="h2" text="home.ppob.recent" type="b1" weight="bold" />
      {entries.map((entry, index) => (
        <ItemContactWidget
          key={entry.number}
          type="global"
          data={entry}
          index={index}
          onTap={() => onTap(entry)}
        />
      ))}
    </section>
  )
}
