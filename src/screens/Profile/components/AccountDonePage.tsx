import { useCallback } from 'react'
import type { NavigatorState } from '@/navigation/NavigatorState'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { PrimaryButton, ResultPage } from '@/screens/Register/components'

/**
 * The page that closes an account change: a picture, a title, a description and one button that leads
 * on. With `backLeadsOn` the back key leads the same way, so the pages of the finished change are never
 * shown again.
 */
export function AccountDonePage({
  image,
  title,
  description,
  text = 'changePhoneScreen.done',
  onDone,
  backLeadsOn = false,
}: {
  image: string
  title: string
  description: string
  /** The button's text key. */
  text?: string
  /** Where the button leads; a function of the module, so that the back-key guard stays the same one. */
  onDone: (navigator: NavigatorState) => void
  backLeadsOn?: boolean
}) {
  const navigator = useNavigator()
  const done = useCallback(() => onDone(navigator), [navigator, onDone])
  const guard = useCallback(() => {
    done()
    return false
  }, [done])
  usePopGuard(backLeadsOn ? guard : null)
  return (
    <ResultPage image={image} title={title} description={description}>
      <PrimaryButton text={text} onPressed={done} />
    </ResultPage>
  )
}
