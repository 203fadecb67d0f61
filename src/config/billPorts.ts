import { BrowserContacts } from '@/platform/contacts/browser'
import { contactsPort } from '@/platform/contacts/types'

/**
 * The ports only the bill pages use, put in when the first of them opens so the first page does not
 * carry them; a port a test has already set stays.
 */
export function installBillPorts(): void {
  if (!contactsPort.isSet()) contactsPort.set(new BrowserContacts())
}
