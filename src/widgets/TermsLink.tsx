import { useNavigator } from '@/navigation/NavigatorView'
import { useTranslate } from '@/quillo_translate'
import { SnackBar } from './SnackBar'

export interface TermsLinkProps {
  /** The text key of the words before the link. */
  lead: string
  /** The text key of the link's own words. */
  link: string
  /** The page's class for the link button. */
  linkClass: string
  /** The code of the terms the link opens on the terms page ("TNC_TAVOLA", "cancellation", …). */
  terms: string
  /** A blank between the words and the link. */
  spaced?: boolean
  /** The id of the tick box the words label, where they are its label. */
  leadFor?: string
  class?: string
}

/** A sentence that ends in the link to the terms: the lead words, then the link's words as a button. */
export function TermsLink({ lead, link, linkClass, terms, spaced, leadFor, class: own }: TermsLinkProps) {
  const t = useTranslate()
  const navigator = useNavigator()
  const onOpen = () => void navigator.pushNamed('TermConditionScreen', terms)
  return (
    <span class={own}>
      {leadFor ? <label for={leadFor}>{t(lead)}</label> : t(lead)}
      {spaced ? ' ' : null}
      <button type="button" class={linkClass} onClick={onOpen}>
        {t(link)}
      </button>
    </span>
  )
}

/** The message of an order asked for before its terms were ticked. */
export function warnTermsNotAccepted(): void {
  SnackBar.showSnackBar(null, 'Error!', { subtitle: 'requiredTermCondition', type: 'error', position: 'TOP' })
}
