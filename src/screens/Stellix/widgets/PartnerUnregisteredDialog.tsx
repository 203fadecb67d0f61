import { useProvider } from '@/providers/hooks'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { ModalOptionWidget } from '@/widgets/ModalOptionWidget'

/**
 * The invitation for a phone the partner does not know: register a new partner account, or bind the one
 * the partner already holds. Its wording follows the holder's mode while it is open.
 */
export function PartnerUnregisteredDialog({
  onRegister,
  onCancel,
  alwaysRegister = false,
}: {
  onRegister: () => void
  onCancel: () => void
  /** The voucher detail always invites to register. */
  alwaysRegister?: boolean
}) {
  const map = useProvider(MapClubProvider)
  const register = alwaysRegister || map.mode === 'register'
  return (
    <ModalOptionWidget
      title={register ? 'home.map.unregisterTitle' : 'home.map.titleBinding'}
      description={register ? 'home.map.unregisterSubtitle' : 'home.map.subtitleBinding'}
      alignment="center"
      crossAxisAlignment="center"
      textAlign="center"
      textButtonTop="home.map.unregisterButton"
      textButtonBottom="cancel"
      onPressButtonTop={onRegister}
      onPressButtonBottom={onCancel}
    />
  )
}
