/*
 * Takes a meter number and loads the electricity products for it before opening the choose screen.
 * The number comes from typing or from a tapped recent entry, and both end up in the same field,
 * which the button reads. An empty field is reported beside the input, while a number of another
 * operator or a failed request is reported in a toast. The contact is stored in PPOBProvider
 * before navigation, because the choose screen fills its own field from it.
 */
import { useEffect, useMemo, useState } from 'react'
import { failureMessageKey, outcomeOf } from '@/config/failureReply'
import { useNavigator, usePopGuard } from '@/navigation/NavigatorView'
import { useProvider } from '@/providers/hooks'
import { PPOBProvider, type PpobContact } from '@/providers/PPOBProvider'
import { getPhoneMasking, getProvider } from '@/utils/UtilsPhone'
import { FootBarPage } from '@/widgets/FootBarPage'
import { HeaderWidget } from '@/widgets/HeaderWidget'
import { InputWidget } from '@/widgets/InputWidget'
import { SnackBar } from '@/widgets/SnackBar'
import { TextEditingController } from '@/widgets/TextEditingController'
import { RecentNumbers } from './components/ItemContactWidget'
import { PPOBFootButton } from './components/PPOBFootButton'
import styles from './PPOB.module.css'

const toast = (title: string, subtitle: string) =>
  SnackBar.showSnackBar(null, title, { subtitle, type: 'error', position: 'TOP', duration: 3 })

/**
 * The meter number of an electricity token: typed, or tapped among the meters bought for recently
 * (kept across restarts). A mobile number is refused before any request; a meter number loads the
 * electricity products.
 */
export function PPOBPLNLandingScreen() {
  const nav = useNavigator()
  const ppob = useProvider(PPOBProvider)
  // One controller for the life of the page, starting empty.
  const field = useMemo(() => new TextEditingController(), [])
  const [meterError, setMeterError] = useState('')
  const [loading, setLoading] = useState(false)

  const onBack = () => void nav.pushNamed('HomeScreen', '0')
  // A pop leads to the home screen, like the header's back button. False is returned because
  // onBack has already navigated.
  usePopGuard(() => {
    onBack()
    return false
  })

  useEffect(() => {
    void ppob.loadRecentTokens()
  }, [ppob])

  // Reacts to typing: emptying the field brings the error up at once, and any other text removes
  // it.
  const onChangeIDPel = (value: string) => setMeterError(value === '' ? 'errorMessage.idpelEmpty' : '')

  // Expects a field that is not empty, which handleSubmit has checked. Loading is switched on
  // before the operator check, so the early return has to switch it off itself.
  const getProduct = async () => {
    // Read once, so the check, the contact and the request all use the same number even if the
    // field is edited while waiting.
    const number = field.text
    setLoading(true)
    const provider = getProvider(number).toLowerCase()
    if (provider !== 'pln') {
      toast('', 'home.ppob.validationPLNProvider')
      setLoading(false)
      return
    }
    // Reached only by numbers recognised as 'pln', so a refused number leaves the provider's
    // contact unchanged. The masking is the number itself, as a meter number is not shortened
    // here.
    ppob.selectContact({ name: '-', number, masking: number, type: 'pln' })
    const reply = await ppob.getListProductPPOB(provider)
    setLoading(false)
    if (outcomeOf(reply).ok) void nav.pushNamed('PPOBPlnChooseScreen')
    else toast(failureMessageKey(reply), failureMessageKey(reply))
  }

  // Ignores taps while a request runs and takes the focus off the field before checking it.
  const handleSubmit = () => {
    if (loading) return
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    if (field.text === '') {
      setMeterError('errorMessage.idpelEmpty')
      return
    }
    void getProduct()
  }

  // Fills the field without submitting; the user still presses the button. That press stores the
  // contact anew from the field's text, with '-' as its name.
  const selectedContact = (entry: PpobContact) => {
    const number = entry.number ?? ''
    ppob.selectContact({ name: entry.name ?? '', number, masking: getPhoneMasking(number), type: 'listrik' })
    field.text = number
    // Clears an error left over from an empty field, since the field now holds the tapped number.
    setMeterError('')
  }

  return (
    <FootBarPage
      class={styles.page}
      foot={<PPOBFootButton text="Lanjutkan" loading={loading} onPressed={handleSubmit} />}
    >
      <HeaderWidget title="home.ppob.plnTitle" customBackAction={onBack} />
      <div class={styles.body}>
        <InputWidget
          label="home.ppob.plnIdNumber"
          hint="home.ppob.inputPlnIdNumber"
          errorText={meterError}
          controller={field}
          rule="specialCharacter"
          destinationMaxChar={50}
          keyboardType="phone"
          onChanged={onChangeIDPel}
        />
        <RecentNumbers entries={ppob.recentTokens} onTap={selectedContact} />
      </div>
    </FootBarPage>
  )
}
