import { urlLauncherPort } from '@/platform/urlLauncher/types'
import { contactLink } from './porterRules'
import { porterToast } from './porterToast'

/**
 * Calls or messages the porter. Only the dialler and the WhatsApp link ever open, with the cleaned
 * phone; a WhatsApp link the system cannot open says that WhatsApp is missing.
 */
export async function contactPorter(
  kind: 'phone' | 'whatsapp',
  phone: string | null,
  launcher = urlLauncherPort.get(),
): Promise<void> {
  const link = contactLink(kind, phone)
  if (!link) return
  try {
    await launcher.launch(link)
  } catch {
    if (kind === 'whatsapp') porterToast('WhatsApp is not installed.')
  }
}
