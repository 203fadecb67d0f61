import { useTranslate } from '@/quillo_translate'
import { AppIcon } from '@/widgets/icons/AppIcons'

/** The cross that closes a wallet page, named for screen readers by the `label` key. */
export function WalletCloseButton({
  className,
  label,
  onClose,
}: {
  className: string
  label: string
  onClose: () => void
}) {
  const translate = useTranslate()
  return (
    <button type="button" class={className} aria-label={translate(label)} onClick={onClose}>
      <AppIcon name="close" />
    </button>
  )
}
