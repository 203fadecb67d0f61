import { useTranslate } from '@/quillo_translate'

/** The orderer's name, email and phone number at the head of a passenger step. */
export function OrdererContact({
  className,
  name,
  email,
  phone,
}: {
  className: string
  name: string
  email: string
  phone: string
}) {
  const t = useTranslate()
  return (
    <dl class={className}>
      <div>
        <dt>{t('basicRegister.name')}</dt>
        <dd>{name}</dd>
      </div>
      <div>
        <dt>{t('basicRegister.email')}</dt>
        <dd>{email}</dd>
      </div>
      <div>
        <dt>{t('basicRegister.phoneNumber')}</dt>
        <dd>{phone}</dd>
      </div>
    </dl>
  )
}
