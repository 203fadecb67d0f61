import { translate } from '@/quillo_translate'

export function InboxScreen() {
  return (
    <main>
      <h1>{translate('inbox.header')}</h1>
    </main>
  )
}
