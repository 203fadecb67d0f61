/**
 * The wallet pages' fixed tables. They live apart from `Static` (which the first page carries) and arrive
 * with the wallet pages. Icons are names of the wallet's own line drawings (WalletGlyph), not picture files.
 */

export interface WalletFilter {
  key: 'all' | 'topup' | 'out'
  label: string
}

export interface WalletBenefit {
  title: string
  subtitle: string
  imageLeft: string
  onPress: () => void
}

export interface TopupCategoryIcon {
  id: number
  icon: string
  code: string
}

/** {key, label, checked, value}: the option rows of the upgrade forms; key = label = value. */
export interface WalletOption {
  key: string
  label: string
  value: string
  checked: boolean
}

const nothing = () => {}
const options = (labels: string[]): WalletOption[] =>
  labels.map((label) => ({ key: label, label, value: label, checked: false }))

/** The icon of a top-up method the table does not know. */
export const defaultTopupIcon = 'internetBanking'

export const TarvoPayStatic = {
  /** The history chips, in display order. */
  filtertarvopay: [
    { key: 'all', label: 'landingTarvoPay.all' },
    { key: 'topup', label: 'landingTarvoPay.topup' },
    { key: 'out', label: 'landingTarvoPay.payment' },
  ] as readonly WalletFilter[],
  /** The benefits on the activation page; a tap on a row does nothing. */
  activationTarvoPay: [
    {
      title: 'activationTarvoPay.easy',
      subtitle: 'activationTarvoPay.easyDesc',
      imageLeft: 'easy',
      onPress: nothing,
    },
    {
      title: 'activationTarvoPay.safety',
      subtitle: 'activationTarvoPay.safetyDesc',
      imageLeft: 'safety',
      onPress: nothing,
    },
    {
      title: 'activationTarvoPay.free',
      subtitle: 'activationTarvoPay.freeDesc',
      imageLeft: 'free',
      onPress: nothing,
    },
  ] as readonly WalletBenefit[],
  /** The top-up methods the app draws an icon for, by the server's category code. */
  categoryTopup: [
    { id: 1, icon: 'atm', code: 'ATM' },
    { id: 2, icon: 'internetBanking', code: 'IBANK' },
    { id: 3, icon: 'mobileBanking', code: 'MBANK' },
    { id: 21, icon: 'smsBanking', code: 'SBANK' },
    { id: 22, icon: 'retail', code: 'RETAIL' },
  ] as readonly TopupCategoryIcon[],
  /** The benefits of the upgraded tier; a tap on a row does nothing. */
  upgradeTarvoPlus: [
    {
      title: 'upgradeTarvoPlus.transfer',
      subtitle: 'upgradeTarvoPlus.transferDesc',
      imageLeft: 'transfer',
      onPress: nothing,
    },
    {
      title: 'upgradeTarvoPlus.withDraw',
      subtitle: 'upgradeTarvoPlus.withDrawDesc',
      imageLeft: 'withdraw',
      onPress: nothing,
    },
    {
      title: 'upgradeTarvoPlus.limit',
      subtitle: 'upgradeTarvoPlus.limitDesc',
      imageLeft: 'limit',
      onPress: nothing,
    },
  ] as readonly WalletBenefit[],
  bloodTypes: options(['A', 'B', 'O', 'AB']),
  religions: options([
    'religions.cristian',
    'religions.catholic',
    'religions.islam',
    'religions.hindu',
    'religions.buddha',
    'religions.konghucu',
  ]),
  weddings: options(['wedding.notMarriage', 'wedding.married', 'wedding.divorceLive', 'wedding.divorceDead']),
  citizenships: options(['WNI', 'WNA']),
  passportTypes: options(['passport.ordinary', 'passport.diplomat', 'passport.service']),
  countries: options([
    'Afganistan (AFG)',
    'Afrika Selatan (ZAF)',
    'Afrika Tengah, Republik (CAF)',
    'Aland, Kepulauan (ALA)',
    'Albania (ALB)',
    'Aljazair (DZA)',
    'Amerika Serikat (USA)',
    'Andorra (AND)',
    'Angola (AGO)',
  ]),
}
