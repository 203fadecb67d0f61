import type { ContactsPort, DeviceContact } from './types'

/** Contacts a test gives; `pick` answers them all and counts the picks. */
export class MemoryContacts implements ContactsPort {
  picks = 0

  constructor(
    public contacts: DeviceContact[] = [],
    public isAvailable = true,
  ) {}

  available(): boolean {
    return this.isAvailable
  }

  async pick(): Promise<DeviceContact[]> {
    this.picks++
    return this.isAvailable ? [...this.contacts] : []
  }
}

MemoryContacts satisfies new () => ContactsPort
