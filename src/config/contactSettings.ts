/**
 * The operator's customer-service contacts (all optional): a channel without its value does not open.
 * Each is read here, by its own name, once.
 */
export const contactSettings = {
  email: (): string => (import.meta.env.VITE_CS_EMAIL ?? '').trim(),
  phone: (): string => (import.meta.env.VITE_CS_PHONE ?? '').trim(),
  /** The account id of the operator's account on X, for its direct-message composer. */
  twitterId: (): string => (import.meta.env.VITE_CS_TWITTER_ID ?? '').trim(),
  /** The handle of the operator's Instagram account. */
  instagram: (): string => (import.meta.env.VITE_CS_INSTAGRAM ?? '').trim(),
  /** The operator's WhatsApp number, country code first, digits only. */
  whatsapp: (): string => (import.meta.env.VITE_CS_WHATSAPP ?? '').trim(),
  /** The FAQ knowledge base's English home page ("…/hc/en-us"). */
  faqUrl: (): string => (import.meta.env.VITE_URL_HELP_FAQ ?? '').trim(),
}
