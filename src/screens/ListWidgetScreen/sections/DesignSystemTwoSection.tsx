import { addHours, format } from 'date-fns'
import { useMemo, useState } from 'react'
import { useNavigator } from '@/navigation/NavigatorView'
import { BookingProvider } from '@/providers/BookingProvider'
import { useNotifier, useReadProvider } from '@/providers/hooks'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { calendarDeps } from '@/utils/calendarSources'
import { countdownDeps } from '@/utils/countdownSources'
import { ButtonWidget } from '@/widgets/ButtonWidget'
import { CountdownWidget } from '@/widgets/CountdownWidget'
import { OtpWidget } from '@/widgets/OtpWidget'
import { otpWindowSeconds } from '@/widgets/otp/otpEntry'
import { TarvoCalendarWidget } from '@/widgets/TarvoCalendarWidget'
import { TextWidget } from '@/widgets/TextWidget'
import { VerifyOtpPopup } from '@/widgets/VerifyOtpPopup'
import { ShowcaseHolder, showcaseEmail } from '../ShowcaseHolder'
import { Card } from './Card'
import {
  AccordionSamples,
  BadgeSamples,
  ControlsSamples,
  DateSamples,
  PickerSamples,
  TabsSamples,
} from './DesignSystemTwoSamples'
import styles from './DesignSystemTwoSection.module.css'

/** Samples of the date pickers, countdown, OTP entry and selection controls. */
export function DesignSystemTwoSection() {
  const navigator = useNavigator()
  const master = useReadProvider(MasterDataProvider)
  const booking = useReadProvider(BookingProvider)
  const member = useReadProvider(MemberProvider)
  const holder = useNotifier(useMemo(() => new ShowcaseHolder(member), [member]))
  const [typedOtp, setTypedOtp] = useState('')
  const deadline = useMemo(() => format(addHours(new Date(), 3), "yyyy-MM-dd'T'HH:mm:ssxxx"), [])
  const form = holder.searchForm

  const openCalendar = () =>
    navigator.showModalBottomSheet(
      () => (
        <TarvoCalendarWidget
          setDate="departureDate"
          type="inter"
          data={holder.searchForm}
          showTripHeader
          onSave={(result) => holder.saveDates(result)}
          deps={calendarDeps(master)}
        />
      ),
      { name: 'TarvoCalendarWidget' },
    )

  const openOtp = async () => {
    if (!(await holder.requestCode())) return
    const result = await navigator.showModalBottomSheet(
      () => (
        <VerifyOtpPopup
          email={showcaseEmail}
          onVerify={holder.verify}
          onResend={holder.resend}
          windowSeconds={otpWindowSeconds(master.otpChangeEmail)}
        />
      ),
      { name: 'VerifyOtpPopup' },
    )
    holder.finishOtp(result)
  }

  return (
    <div class={styles.section} data-section="DesignSystemTwoSection">
      <Card title="designSystemTwo.calendar.title">
        <div class={styles.row}>
          <TextWidget
            text="designSystemTwo.calendar.departure"
            translateParams={{ date: String(form.departureDate || '-') }}
            type="b2"
          />
          <TextWidget
            text="designSystemTwo.calendar.return"
            translateParams={{ date: form.roundtrip === true ? String(form.returnDate ?? '-') : '-' }}
            type="b2"
          />
        </div>
        <ButtonWidget text="designSystemTwo.calendar.open" onPressed={openCalendar} upperCase={false} />
      </Card>

      <Card title="designSystemTwo.otp.title">
        <OtpWidget message="" fieldCount={4} onCompleted={setTypedOtp} />
        <TextWidget text="designSystemTwo.otp.typed" translateParams={{ code: typedOtp || '-' }} type="b2" />
        <ButtonWidget
          text="designSystemTwo.otp.open"
          onPressed={() => void openOtp()}
          upperCase={false}
          isLoading={holder.otpStatus === 'sending'}
        />
        {holder.otpStatus === 'verified' && (
          <span role="status">
            <TextWidget text="designSystemTwo.otp.verified" type="b2" weight="bold" />
          </span>
        )}
        {holder.otpStatus === 'failed' && (
          <span role="alert">
            <TextWidget text={holder.otpMessage} type="b2" />
          </span>
        )}
      </Card>

      <Card title="designSystemTwo.countdown.title">
        <div class={styles.row}>
          <CountdownWidget time={deadline} deps={countdownDeps(booking, navigator)} />
        </div>
      </Card>
      <ControlsSamples />
      <TabsSamples />
      <DateSamples />
      <AccordionSamples />
      <BadgeSamples />
      <PickerSamples />
    </div>
  )
}
