/*
 * Lets the user search the picked device contacts and choose one for the top-up. The search text
 * narrows the list on each render, and the choice leaves through the PPOB provider's contact
 * instead of a return value, after which the sheet closes and the page below picks the number up.
 */
import { useMemo, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import type { DeviceContact } from '@/platform/contacts/types'
import { useReadProvider } from '@/providers/hooks'
import { PPOBProvider } from '@/providers/PPOBProvider'
import { GreyHandle } from '@/widgets/GreyHandle'
import { InputWidget } from '@/widgets/InputWidget'
import { TextEditingController } from '@/widgets/TextEditingController'
import { TextWidget } from '@/widgets/TextWidget'
import styles from '../PPOB.module.css'
import { filterContacts, pickedContact } from '../ppobContacts'
import { ItemContactWidget } from './ItemContactWidget'

/** The sheet of picked device contacts with a search by name or number; a tap takes the contact's number. */
export function PPOBListContactPopUp({ contacts }: { contacts: DeviceContact[] }) {
  const nav = useNavigator()
  const ppob = useReadProvider(PPOBProvider)
  // Kept across renders, since each keystroke sets searchText and renders the sheet again; a fresh
  // controller would lose the text.
  const field = useMemo(() => new TextEditingController(), [])
  const [searchText, setSearchText] = useState('')
  // Filters the full list each time, not the previous result, so deleting a letter brings rows
  // back.
  const listed = filterContacts(contacts, searchText)

  const selectedContact = (contact: DeviceContact) => {
    const picked = pickedContact(contact)
    // a contact without any number has nothing to top up: the sheet stays open
    if (!picked) return
    // Stored before the sheet closes, so the page underneath already has the new contact when it
    // shows again.
    ppob.selectContact(picked)
    nav.pop()
  }

  // The row key joins name and position because two contacts may share a name. The position counts
  // within the filtered list, so a contact's circle colour can change during a search.
  return (
    <div class={styles.sheet} data-widget="PPOBListContactPopUp">
      <GreyHandle />
      <TextWidget as="h2" text="home.ppob.fromContact" type="s3" weight="bold" />
      <InputWidget
        label="hidden"
        hint="home.ppob.inputPhoneorName"
        errorText=""
        controller={field}
        rule="specialCharacter"
        destinationMaxChar={50}
        keyboardType="text"
        keepCase
        onChanged={setSearchText}
      />
      <div class={styles.contactList}>
        {listed.map((contact, index) => (
          <ItemContactWidget
            key={`${contact.displayName}-${index}`}
            type="contact"
            contact={contact}
            index={index}
            onTap={() => selectedContact(contact)}
          />
        ))}
      </div>
    </div>
  )
}
