/*
 * Gathers a phone number for a credit or data top-up and loads its operator's catalogue before the
 * product page opens. Typing, a tapped recent number and a contact picked in the sheet all end in
 * one text controller, and the number is read from there at submit. The PPOB provider holds the
 * chosen contact, which is also how the sheet reports back: it stores a contact, and an effect
 * here copies that contact's masked form into the field. The number and the catalogue travel
 * through the provider, while the route argument is only passed along.
 */
import { useEffect, useMemo, useState } from 'react'
import { installBillPorts } from '@/config/billPorts'
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import { useNavigator, usePopGuard, useRouteArguments } from '@/navigation/NavigatorView'
import { contactsPort } from '@/platform/contacts/types'
import { useProvider } from '@/providers/hooks'
import { PPOBProvider, type PpobContact } from '@/providers/PPOBProvider'
import { useTranslate } from '@/quillo_translate'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { AppIcon } from '@/widgets/icons/AppIcons'
import { LoadingWidget } from '@/widgets/LoadingWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextEditingController } from '@/widgets/TextEditingController'
import { RecentNumbers } from './components/ItemContactWidget'
import { PPOBFootButton } from './components/PPOBFootButton'
import { PPOBListContactPopUp } from './components/PPOBListContactPopUp'
import styles from './PPOB.module.css'
import { recentPhoneContact } from './ppobContacts'
import { checkTopUpNumber } from './ppobPulsaLogic'

/**
 * Callers pass message keys here. A refused number gives an empty title, while a failed request
 * uses its key for both title and subtitle.
 */
const toast = (title: string, subtitle: string) =>
  SnackBar.showSnackBar(null, title, { subtitle, type: 'error', position: 'TOP', duration: 3 })

/**
 * The number to top up with credit or data: typed, picked from the device's contacts or tapped among the
 * recent numbers. A number too short or of no known operator is refused before any request; a valid one
 * loads its operator's catalogue and opens the product page with this page's own argument.
 */
export function PPOBPulsaLandingScreen() {
  // Sits in the render body, so it runs again on each render and comes before the contacts port is
  // read below.
  installBillPorts()
  const t = useTranslate()
  const nav = useNavigator()
  const ppob = useProvider(PPOBProvider)
  const argument = useRouteArguments<unknown>()
  // The argument is untyped, so anything that is not a string becomes '' and the product page is
  // still pushed with a string.
  const routeArgument = typeof argument === 'string' ? argument : ''
  // One controller for the life of the page: a new one on each render would drop the typed text
  // and re-run the effect that depends on it.
  const field = useMemo(() => new TextEditingController(), [])
  const [error, setError] = useState('')
  const [loading, setLoading] = useState(false)
  const [loadingContacts, setLoadingContacts] = useState(true)
  const canPick = contactsPort.get().available()

  const toHome = () => void nav.pushNamed('HomeScreen', '0')
  // The guard leaves for home by itself and returns false, so the ordinary pop does not follow as
  // a second navigation.
  usePopGuard(() => {
    toHome()
    return false
  })

  // The spinner ends in finally, so a failed load of the recent numbers still uncovers the field
  // and a number can be typed by hand.
  useEffect(() => {
    void ppob.loadContact().finally(() => setLoadingContacts(false))
  }, [ppob])

  // a number picked from the contacts (or a reorder) arrives through the holder
  const { number, masking, fromReorder } = ppob.contact
  // Only a contact flagged '1' is copied, so other stored contacts do not overwrite what is being
  // typed. The copy fills the field without submitting it; the user still presses the button,
  // unlike a tap on a recent number.
  useEffect(() => {
    if (number && fromReorder === '1') field.text = masking ?? ''
  }, [field, number, masking, fromReorder])

  // Typing reports only an emptied field and clears the error otherwise. Length and operator are
  // judged at submit, so a half-typed number shows no error.
  const onChangePhone = (value: string) => setError(value === '' ? 'basicRegister.requiredPhone' : '')

  // Reads the number from the field, so a caller has to fill the field first. The contact is
  // stored before the request and stays stored when the catalogue fails; in that case the page
  // remains open with the number in place for another try.
  const getProduct = async () => {
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    const check = checkTopUpNumber(field.text)
    if (!check.ok) {
      toast('', check.messageKey)
      return
    }
    setLoading(true)
    // The two forms are kept apart: number is the checked one, masking is the text as it stands in
    // the field. The buying step of a data package later builds its account number from masking.
    ppob.selectContact({ name: '-', number: check.number, masking: field.text, type: 'phone' })
    const reply = await ppob.getListProductPPOB(check.operator)
    setLoading(false)
    if (outcomeOf(reply).ok) void nav.pushNamed('PPOBPulsaChooseScreen', routeArgument)
    else toast(failureMessageKey(reply), failureMessageKey(reply))
  }

  const handleSubmit = () => {
    // A second press while the catalogue is loading would otherwise send a second request and
    // could push the product page twice.
    if (loading) return
    if (field.text === '') {
      setError('basicRegister.requiredPhone')
      return
    }
    void getProduct()
  }

  // Fills the field before calling getProduct, which reads it at once. If the number passes the
  // check, getProduct stores the contact again under the name '-'; if it is refused, the tapped
  // entry remains the stored contact.
  const selectedContact = (entry: PpobContact) => {
    const contact = recentPhoneContact(entry)
    ppob.selectContact(contact)
    field.text = contact.masking
    setError('')
    void getProduct()
  }

  // An empty pick opens no sheet. The sheet returns nothing to this function: its choice comes
  // back through the provider's contact.
  const openContacts = async () => {
    const contacts = await contactsPort.get().pick()
    if (contacts.length === 0) return
    void nav.showModalBottomSheet(() => <PPOBListContactPopUp contacts={contacts} />, {
      name: 'PPOBListContactPopUp',
    })
  }

  return (
    <FootBarPage
      class={styles.page}
      foot={<PPOBFootButton text="Lanjutkan" loading={loading} onPressed={handleSubmit} />}
    >
      <HeaderWidget title="home.ppob.pulsaNdata" customBackAction={toHome} />
      {loadingContacts ? (
        <div class={styles.centre}>
          <LoadingWidget />
        </div>
      ) : (
        <div class={styles.body}>
          <div class={styles.phoneField}>
            <InputWidget
              label="home.ppob.inputPhone"
              hint="8xx-xxxx-xxxx"
              errorText={error}
              controller={field}
              rule="phoneNumber"
              destinationMaxChar={14}
              keyboardType="phone"
              prefix={<span class={styles.prefix}>+62</span>}
              onChanged={onChangePhone}
              iconRight={
                canPick ? (
                  <button
                    type="button"
                    class={styles.iconButton}
                    aria-label={t('home.ppob.fromContact')}
                    onClick={() => void openContacts()}
                  >
                    <AppIcon name="contact" />
                  </button>
                ) : undefined
              }
            />
          </div>
          <RecentNumbers entries={ppob.recentPhones} onTap={selectedContact} />
        </div>
      )}
    </FootBarPage>
  )
}
