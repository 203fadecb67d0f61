/*
 * Collects a phone number and opens the call window for it. The typed text lives in one controller
 * shared by the input, its clear button and the continue handler. Continuing with an empty field
 * shows an error. Otherwise the permission questions come first, then a window is opened outside
 * this page's own tree.
 */
import { useMemo, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { permissionsPort } from '@/platform/permissions/types'
import { useNotifier } from '@/providers/hooks'
import { useTranslate } from '@/quillo_translate'
import { TextEditingController } from '@/utils/TextEditingController'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { checkCallPermissions, phoneDigits } from './callWindow'
import styles from './HelpCenter.module.css'
import { WebViewOverlay } from './WebViewOverlay'

const EMPTY_PHONE = 'Mohon isi no hp Anda'

/** The phone number for a call, asked when no signed-in user with a number is known. */
export function HelpCenterInputPhoneScreen() {
  const t = useTranslate()
  const nav = useNavigator()
  // Memoised so that one controller, and the text typed into it, survives every redraw of the
  // page.
  const field = useMemo(() => new TextEditingController(), [])
  // Ties redraws to the controller: the clear button is drawn from field.text, so it has to follow
  // each change of the text.
  useNotifier(field)
  const [error, setError] = useState('')

  // Focus is dropped first, which also puts away an on-screen keyboard. The optional calls cover a
  // document with no focused element.
  const onTapLanjutkan = async () => {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    if (field.text === '') {
      setError(EMPTY_PHONE)
      return
    }
    // Awaited so that the permission questions are over before the window covers the page. A
    // refusal does not stop the call.
    await checkCallPermissions(permissionsPort.get())
    new WebViewOverlay(phoneDigits(field.text)).show()
  }

  return (
    <main class={styles.centred}>
      <section class={styles.phoneCard}>
        <h1 class={styles.heading}>{t('helpCenter.call.menu.title')}</h1>
        <p class={styles.muted}>{t('helpCenter.call.menu.instruction')}</p>
        <label class={styles.fieldLabel} for="help-phone">
          {t('helpCenter.call.menu.field')}
        </label>
        <InputWidget
          label="hidden"
          labelType="hidden"
          hint="08xxxx"
          errorText=""
          controller={field}
          rule="phoneNumber"
          destinationMaxChar={15}
          keyboardType="phone"
          iconRight={
            field.text !== '' && (
              <button
                type="button"
                class={styles.clearButton}
                aria-label={t('helpCenter.call.menu.clear')}
                onClick={() => {
                  // Emptying the text also removes this button, as it is drawn only while the text
                  // is not empty.
                  field.text = ''
                }}
              >
                <AppIcon name="cancel" size={20} />
              </button>
            )
          }
        />
        {error !== '' && (
          <p class={styles.error} role="alert">
            {error}
          </p>
        )}
        <p class={styles.note}>{t('helpCenter.call.menu.notes')}</p>
        <div class={styles.buttons}>
          <ButtonWidget text="back" type="outline" onPressed={() => nav.pop()} />
          <ButtonWidget text="continue" onPressed={() => void onTapLanjutkan()} />
        </div>
      </section>
    </main>
  )
}
