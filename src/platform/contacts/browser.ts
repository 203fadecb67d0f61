import type { ContactsPort, DeviceContact } from './types'

interface PickedContact {
  name?: string[]
  tel?: string[]
}
interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<PickedContact[]>
}

function picker(): ContactPicker | undefined {
  if (typeof navigator === 'undefined') return undefined
  return (navigator as Navigator & { contacts?: ContactPicker }).contacts
}

/**
 * The Contact Picker API where the browser has it (Chrome on Android): the browser's own picker asks
 * the traveller and hands over only the contacts picked. Elsewhere the port is unavailable.
 */
export class BrowserContacts implements ContactsPort {
  available(): boolean {
    return picker() !== undefined
  }

  async pick(): Promise<DeviceContact[]> {
    const contacts = picker()
    if (!contacts) return []
    try {
      const picked = await contacts.select(['name', 'tel'], { multiple: true })
      return picked
        .map((c) => ({
          displayName: c.name?.[0] ?? '',
          phones: (c.tel ?? []).map((number) => ({ number })),
        }))
        .sort((a, b) => a.displayName.localeCompare(b.displayName))
    } catch {
      // the traveller closed the picker, or the browser refused it outside a tap
      return []
    }
  }
}

BrowserContacts satisfies new () => ContactsPort
