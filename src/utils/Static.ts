import { getConfiguration } from '@/config/EnvProd'
import { type HomeMenuEntry, homeMenuItems } from './homeMenuTable'
import { MAN, WOMAN } from './personForm'

export type { HomeMenuEntry }
/**
 * Fixed lists that several screens read. Each list is built once, on first use, and shared: the maps
 * are ordinary mutable maps, so a reader that edits an entry edits it for every later reader.
 */
export type ProfileTier = 'guest' | 'none' | 'default' | 'basic' | 'premium'

export interface ProfileMenuRow {
  label: string
  icon: string
  shown: ProfileTier[]
  navigate?: string
  componentRight?: string
  key: string
}

export interface PopularDestination {
  code: string
  label: string
  image: string
  destination: string
  description: string
}

export interface GenderOption {
  key: string
  label: string
  value: string
  checked: boolean
}

export interface MemberBasicBenefit {
  title: string
  subtitle: string
  imageLeft: string
  onPress: () => void
}

function buildMemberBasics(): MemberBasicBenefit[] {
  // One icon shared with the app's other benefit lists.
  const imageLeft = 'assets/svg/account/memberBasic.svg'
  const row = (title: string, subtitle: string): MemberBasicBenefit => ({
    title: `landingMemberBasic.${title}`,
    subtitle: `landingMemberBasic.${subtitle}`,
    imageLeft,
    onPress: () => undefined,
  })
  return [
    row('stellix', 'stellixDesc'),
    row('trainTicket', 'traintTicketDesc'),
    row('scheduleTicket', 'scheduleTicketDesc'),
    row('eBoarding', 'eBoardingDesc'),
    row('security', 'securityDesc'),
  ]
}

function buildMemberPremiums(): MemberBasicBenefit[] {
  const imageLeft = 'assets/svg/account/memberPremium.svg'
  return ['stellixExchange', 'exclusiveProgram', 'specialDiscount', 'premiumService'].map((key) => ({
    title: `memberPremium.${key}`,
    subtitle: `memberPremium.${key}Desc`,
    imageLeft,
    onPress: () => undefined,
  }))
}

const everyone: ProfileTier[] = ['none', 'basic', 'default', 'guest', 'premium']

function buildProfileMenu(): ProfileMenuRow[] {
  const img = (name: string) => `assets/images/profile/${name}.png`
  const members: ProfileTier[] = ['basic', 'premium']
  /** A row that opens a page (or runs the sign-out) for the tiers that see it. */
  const row = (
    label: string,
    icon: string,
    shown: ProfileTier[],
    navigate: string,
    key = '',
  ): ProfileMenuRow => ({
    label: `profileScreen.${label}`,
    icon,
    shown: [...shown],
    navigate,
    key,
  })
  return [
    row('gantiKataSandi', img('iconPassword'), members, 'ChangePasswordScreen'),
    row('riwayatTransaksi', img('iconHistory'), members, 'TransactionHistoryScreen'),
    row('memberBenefit', img('iconMemberBenefit'), ['basic', 'default', 'premium'], 'MemberBenefitScreen'),
    row('daftarPenumpang', img('iconPassenger'), members, 'PassangerListScreen'),
    row('metodePembayaranSaya', img('iconPayment'), members, 'PaymentMethodScreen'),
    row(
      'faceRecognition',
      'assets/images/icons/iconFaceRecognitio.png',
      members,
      'faceRecognitionLandingScreen',
      'QLO_MENU_FRREGISTRATION',
    ),
    row('pusatBantuan', img('iconHelpCenter'), everyone, 'HelpCenterScreen'),
    row('tentangQuillo', img('iconAboutUs'), everyone, 'AboutUsScreen'),
    {
      label: 'profileScreen.bahasa',
      icon: img('iconLanguage'),
      shown: [...everyone],
      componentRight: 'toggleLanguange',
      key: '',
    },
    row('keluar', img('iconLogout'), ['basic', 'default', 'none', 'premium'], 'onLogoutAction'),
  ]
}

function buildPopularDestination(): PopularDestination[] {
  const img = (name: string) => `assets/images/home/popularDestination/${name}.jpg`
  return [
    { code: 'JAKARTA', label: 'JAKARTA', image: img('jakarta'), destination: 'Jakarta', description: '' },
    {
      code: 'KOTA BANDUNG',
      label: 'BANDUNG',
      image: img('bandung'),
      destination: 'Bandung',
      description: '',
    },
    {
      code: 'KOTA YOGYAKARTA',
      label: 'YOGYAKARTA',
      image: img('jogjakarta'),
      destination: 'Jogjakarta',
      description: '',
    },
    {
      code: 'KOTA SEMARANG',
      label: 'SEMARANG',
      image: img('semarang'),
      destination: 'Semarang',
      description: '',
    },
    {
      code: 'KOTA SURABAYA',
      label: 'SURABAYA',
      image: img('surabaya'),
      destination: 'Surabaya',
      description: '',
    },
  ]
}

function buildGenders(): GenderOption[] {
  return [
    { key: MAN, label: MAN, value: MAN, checked: true },
    { key: WOMAN, label: WOMAN, value: WOMAN, checked: false },
  ]
}

const employeeCodes = [
  '1',
  '4',
  '9',
  'D',
  'E',
  'F',
  'G',
  'WD',
  'WK',
  'WM',
  'UD',
  'UK',
  'UM',
  'RD',
  'RK',
  'RM',
  'CD',
  'CK',
  'CM',
  'GD',
  'GK',
  'GM',
  'PD',
  'PK',
  'PM',
  'S',
]

/** A highlight facility of the hotel detail: the partner's amenity key, a label (a key or plain text), an icon. */
export interface HotelCommonFacility {
  facility: string
  label: string
  icon: string
}

/** A counter row of the room and guest picker. */
export interface HotelRoomGuestRow {
  key: 'room' | 'adult' | 'kid'
  label: string
  icon: string
}

/** A summary chip of the room list: the stay-form entry it shows and its icon ("label" is a sample). */
export interface HotelRoomDataChip {
  id: number
  key: string
  label: string
  icon: string
}

const buildCommonFacility = (): HotelCommonFacility[] => [
  { facility: 'POOL', label: 'hotel.pool', icon: 'assets/images/hotel/swimmingIcon.png' },
  {
    facility: 'HAS_24_HOUR_FRONT_DESK',
    label: 'hotel.roomService',
    icon: 'assets/images/hotel/timeIcon.png',
  },
  { facility: 'FREE_WIFI', label: 'hotel.freeWifi', icon: 'assets/images/hotel/wifiIcon.png' },
  { facility: 'AIR_CONDITIONING', label: 'AC', icon: 'assets/images/hotel/acIcon.png' },
  { facility: 'PARKING', label: 'hotel.parking', icon: 'assets/images/hotel/parkirIcon.png' },
  { facility: 'BREAKFAST', label: 'hotel.breackfast', icon: 'assets/images/facilityIcon/foodIcon.png' },
  { facility: 'RESTAURANT', label: 'hotel.resturant', icon: 'assets/images/hotel/forkSpoonIcon.png' },
  { facility: 'ELEVATOR', label: 'Elevator', icon: 'assets/images/hotel/liftIcon.png' },
]

const buildRoomGuest = (): HotelRoomGuestRow[] => [
  { key: 'room', label: 'hotel.room', icon: 'assets/images/hotel/bedIcon.png' },
  { key: 'adult', label: 'hotel.adult', icon: 'assets/images/hotel/profileIcon.png' },
  { key: 'kid', label: 'hotel.kid', icon: 'assets/images/hotel/kidsIcon.png' },
]

const buildRoomData = (): HotelRoomDataChip[] => [
  { id: 1, key: 'departureDate', label: '25 Mei', icon: 'assets/images/hotel/calendarIcon.png' },
  { id: 2, key: 'duration', label: '1 Malam', icon: 'assets/images/hotel/timeIcon.png' },
  { id: 3, key: 'room', label: '1', icon: 'assets/images/hotel/meetingRoomIcon.png' },
  { id: 4, key: 'adult', label: '1', icon: 'assets/images/hotel/profileIcon.png' },
]

const cache = new Map<string, unknown>()
/** The fixed keys that go plain with a booking request. */
export interface BookingKeys {
  channelcode: string
  unitcode: string
  shiftid: string
  [key: string]: string
}

/** A "channelcode,unitcode,shiftid" setting as the booking keys. */
export function bookingKeysOf(setting: string): BookingKeys {
  const [channelcode = '', unitcode = '', shiftid = ''] = setting.split(',').map((p) => p.trim())
  return { channelcode, unitcode, shiftid }
}

function once<T>(name: string, build: () => T): T {
  if (!cache.has(name)) cache.set(name, build())
  return cache.get(name) as T
}

export const Static = {
  /** The cities the airport-rail search offers; a station's "cityid" names one of them. */
  cityAerlo: [
    { id: 1, name: 'Jakarta' },
    { id: 2, name: 'Medan' },
    { id: 3, name: 'Yogyakarta' },
  ] as const,
  /** The filter tabs of the trips tab; labels are translation keys. */
  tabTicket: [
    { label: 'historyTransaction.all', id: 'all' },
    { label: 'trainCity', id: 'TARVO' },
    { label: 'home.menu.airport', id: 'aerlo' },
    { label: 'trainLocal', id: 'PELKA' },
    { label: 'service', id: 'addon' },
  ] as const,
  /** The fixed keys of intercity bookings and of the operator's own trains. */
  get keyBooking(): BookingKeys {
    return once('keyBooking', () => bookingKeysOf(getConfiguration().keyBooking))
  },
  /** The fixed keys of bookings of commuter-run local trains. */
  get keyBookingLocal(): BookingKeys {
    return once('keyBookingLocal', () => bookingKeysOf(getConfiguration().keyBookingLocal))
  },
  /** The travel-insurance partner's platform token; it rides in the insurance items and is never logged. */
  get insurancePlatformToken(): string {
    return getConfiguration().insuranceToken
  },
  get profileMenu(): ProfileMenuRow[] {
    return once('profileMenu', buildProfileMenu)
  },
  get homeMenuItem(): HomeMenuEntry[] {
    return homeMenuItems()
  },
  get dataPopularDestination(): PopularDestination[] {
    return once('dataPopularDestination', buildPopularDestination)
  },
  get genders(): GenderOption[] {
    return once('genders', buildGenders)
  },
  /** The benefits of the basic-membership landing page, in order; a tap on a row does nothing. */
  get memberBasics(): MemberBasicBenefit[] {
    return once('memberBasics', buildMemberBasics)
  },
  /** The premium-level benefits, shaped as `memberBasics`. */
  get memberPremiums(): MemberBasicBenefit[] {
    return once('memberPremiums', buildMemberPremiums)
  },
  get emptypeStatic(): string[] {
    return once('emptypeStatic', () => [...employeeCodes])
  },
  /** The hotel detail's highlight facilities, in display order. */
  get commonFacility(): HotelCommonFacility[] {
    return once('commonFacility', buildCommonFacility)
  },
  /** The three counters of the room and guest picker. */
  get roomGuest(): HotelRoomGuestRow[] {
    return once('roomGuest', buildRoomGuest)
  },
  /** The four summary chips above the room list. */
  get roomData(): HotelRoomDataChip[] {
    return once('roomData', buildRoomData)
  },
}

/** The account-menu rows a user of this tier sees, in display order. */
export function profileMenuFor(tier: ProfileTier): ProfileMenuRow[] {
  return Static.profileMenu.filter((row) => row.shown.includes(tier))
}

/** True when the employee type is one of the operator's employee codes (compared exactly). */
export function isEmployeeType(emptype: string | null | undefined): boolean {
  return typeof emptype === 'string' && Static.emptypeStatic.includes(emptype)
}
