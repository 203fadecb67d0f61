import { useEffect, useState } from 'react'
import { isMap, text } from '@/utils/json'
import { noteKeptArgument } from './keptPagesNotes'
import { useNavigator, useStackEntry } from './NavigatorView'
import { mapValue } from './routeArgs'

/** What the contact starts as: the member holder's signed-in member. */
interface MemberContact {
  readonly userData?: { fullname?: unknown } | undefined
  readonly signedInPhone: string
}

/**
 * The terms box and the contact of an order's last page (a station bus's, a station taxi's), as a reload
 * of the tab keeps them: the terms as ticked and the contact as typed come back with the page; a page
 * not brought back starts unticked with the signed-in member's name and phone (`member`, the member holder).
 */
export function useKeptOrderContact(member: MemberContact) {
  const navigator = useNavigator()
  const entry = useStackEntry()
  // what a reload kept of the page's own state (its holder keeps what was chosen)
  const kept = entry?.route.requested?.arguments
  const [terms, setTerms] = useState(() => mapValue(kept, 'terms') === true)
  const [name, setName] = useState(() =>
    isMap(kept) && 'name' in kept ? text(kept.name) : text(member.userData?.fullname),
  )
  const [phone, setPhone] = useState(() =>
    isMap(kept) && 'phone' in kept ? text(kept.phone) : member.signedInPhone,
  )
  useEffect(() => {
    if (entry) noteKeptArgument(navigator, entry.id, { terms, name, phone })
  }, [terms, name, phone])
  return { terms, setTerms, name, setName, phone, setPhone }
}
