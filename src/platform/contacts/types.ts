import { createPort } from '../port'

/** One device contact as the bill pages need it: its shown name and the numbers of its phone entries. */
export interface DeviceContact {
  displayName: string
  phones: { number: string }[]
}

export interface ContactsPort {
  /** Whether this platform can hand the app any contacts at all; when not, the contact icon is hidden. */
  available(): boolean
  /**
   * Lets the traveller pick contacts from the device's address book (the platform asks for leave as it
   * does so). Answers the picked contacts, sorted by name; an empty list when nothing was picked or
   * leave was refused.
   */
  pick(): Promise<DeviceContact[]>
}

export const contactsPort = createPort<ContactsPort>('contacts')
