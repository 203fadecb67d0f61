/*
 * Pairs a tick box with the link to the cancellation terms. The parent owns `agreed`; this row
 * only reports a toggle and draws the value it gets back.
 */
import { translate } from '@/quillo_translate'
import { CheckboxBox } from '@/widgets/CheckboxSimpleWidget'
import { TermsLink } from '@/widgets/TermsLink'
import styles from '../Ticket.module.css'

/** The cancellation terms tick box, with the link to the terms. */
export function TermsRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  // The visible words sit in TermsLink, outside the label element, so the input needs this spoken
  // name. The two texts are joined without a space, so any gap must come from the texts.
  const label = `${translate('ticketListScreen.cancel.term.first')}${translate('ticketListScreen.cancel.term.second')}`
  return (
    <div class={styles.terms}>
      <label class={styles.termsBox}>
        <input
          type="checkbox"
          class={styles.native}
          checked={agreed}
          aria-label={label}
          onChange={onToggle}
        />
        <CheckboxBox ticked={agreed} />
      </label>
      <TermsLink
        lead="ticketListScreen.cancel.term.first"
        link="ticketListScreen.cancel.term.second"
        linkClass={styles.termsLink}
        terms="cancellation"
      />
    </div>
  )
}
