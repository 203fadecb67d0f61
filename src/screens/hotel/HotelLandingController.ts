/**
 * The hotel search form apart from its view: the stay form, its shown texts, the price and star filter,
 * the checks and the request. Pickers and the filter sheet work on copies: only their Save comes back
 * here, so a request never carries counts, nights or prices the form does not show.
 */
import type { JsonMap } from '@/config/Network'
import { ChangeNotifier } from '@/providers/ChangeNotifier'
import { DEFAULT_HOTEL_LIMITS, type HotelProvider } from '@/providers/HotelProvider'
import { translate } from '@/quillo_translate'
import { Utils } from '@/utils/Utils'
import { buildHotelListBody, checkOutDay, dayText, PRICE_MAX, PRICE_MIN, parseDay } from './hotelSearchLogic'

/** The filter sheet's own copy: it reaches the form only through Save. */
export interface HotelFilterDraft {
  priceRange: [number, number]
  minPrice?: number
  maxPrice?: number
  stars: boolean[]
  starIndex: number
}

const DAY_PATTERN = 'E, dd MMM y'

const present = (v: unknown) => v !== undefined && v !== null

export class HotelLandingController extends ChangeNotifier {
  formData: JsonMap = {
    roundtrip: false,
    departureDate: '',
    returnDate: '',
    duration: '',
    room: '',
    adult: '',
    kid: '',
    checkoutDate: '',
  }
  checkInText = ''
  durationText = ''
  roomGuestText = ''
  priceRange: [number, number] = [PRICE_MIN, PRICE_MAX]
  searching = false
  locationError = false
  roomError = false
  locationErrorText = ''
  roomErrorText = ''
  filterApplied = false
  stars: boolean[] = []
  starIndex = -1

  constructor(private readonly initialDate: Date = new Date()) {
    super()
  }

  /** First display: check-in on the opening day, one night, one room, one adult, no children. */
  start(): void {
    this.formData.duration = '1'
    this.updateFormData()
  }

  /** Derives every shown text and the stay dates from the form. */
  updateFormData(): void {
    const f = this.formData
    const checkIn = parseDay(f.departureDate, this.initialDate)
    const nightsText = f.duration === '' || !present(f.duration) ? '1' : String(f.duration)
    const nights = Number.parseInt(nightsText, 10) || 1
    const checkOut = checkOutDay(checkIn, nights)
    const rooms = f.room === '' || !present(f.room) ? '1' : String(f.room)
    const adults = f.adult === '' || !present(f.adult) ? '1' : String(f.adult)
    const kids = f.kid === '' || !present(f.kid) ? '0' : String(f.kid)
    this.checkInText = Utils.dateFormatDay(checkIn, { format: DAY_PATTERN })
    this.durationText = translate('hotel.nightCount', { count: nightsText })
    f.departureDate = dayText(checkIn)
    f.duration = nightsText
    f.returnDate = dayText(checkOut)
    f.checkoutDate = translate('hotel.checkoutLine', {
      date: Utils.dateFormatDay(checkOut, { format: DAY_PATTERN }),
    })
    this.roomGuestText = translate('hotel.detaildata', { room: rooms, adult: adults, kid: kids })
    f.room = rooms
    f.adult = adults
    f.kid = kids
    this.notifyListeners()
  }

  /** A copy of the form for a picker. */
  draft(): JsonMap {
    return { ...this.formData }
  }

  /** Save of the calendar or a picker: the entries the form already holds are taken over. */
  backToMain(value: JsonMap): void {
    for (const [k, v] of Object.entries(value)) if (present(this.formData[k])) this.formData[k] = v
    this.updateFormData()
  }

  filterDraft(): HotelFilterDraft {
    const f = this.formData
    return {
      priceRange: [...this.priceRange],
      ...(present(f.minPrice) ? { minPrice: Number(f.minPrice) } : {}),
      ...(present(f.maxPrice) ? { maxPrice: Number(f.maxPrice) } : {}),
      stars: [...this.stars],
      starIndex: this.starIndex,
    }
  }

  /** Save of the filter sheet: prices, slider and stars; the summary shows once both prices are set. */
  applyFilter(draft: HotelFilterDraft): void {
    this.priceRange = [...draft.priceRange]
    if (present(draft.minPrice)) this.formData.minPrice = draft.minPrice
    if (present(draft.maxPrice)) this.formData.maxPrice = draft.maxPrice
    this.stars = [...draft.stars]
    this.starIndex = draft.starIndex
    if (present(this.formData.minPrice) && present(this.formData.maxPrice)) this.filterApplied = true
    this.notifyListeners()
  }

  /** The filter row's text: the key "hotel.filter" until a filter is saved, then its summary. */
  filterSummary(): string {
    if (!this.filterApplied) return translate('hotel.filter')
    const star =
      this.starIndex === -1 ? '' : translate('hotel.starCount', { star: `& ${this.starIndex + 1}` })
    return `${Utils.formatrupiah(String(this.formData.minPrice))} - ${Utils.formatrupiah(String(this.formData.maxPrice))} ${star}`
  }

  /**
   * Checks the form, asks the hotel list and hands over to the result list, whatever the reply. Without a
   * place, or with more children than adults, nothing is sent.
   */
  async search(hotel: HotelProvider, openList: () => void): Promise<void> {
    if (this.searching) return
    const place = hotel.selectedData
    if (Object.keys(place).length === 0) {
      this.locationError = true
      this.locationErrorText = 'hotel.requiredLocation'
      this.notifyListeners()
      return
    }
    if (Number.parseInt(String(this.formData.kid), 10) > Number.parseInt(String(this.formData.adult), 10)) {
      this.roomError = true
      this.roomErrorText = 'hotel.failedRoom'
      this.notifyListeners()
      return
    }
    this.searching = true
    this.roomError = false
    this.locationError = false
    this.roomErrorText = ''
    this.locationErrorText = ''
    this.notifyListeners()
    const body = buildHotelListBody(this.formData, place, this.stars)
    await hotel.setParams(body, this.formData)
    // the list opens at once and shows its outlines until the hotels (or the failure) come
    const listed = hotel.getListHotel(body)
    openList()
    await listed
    this.searching = false
    this.notifyListeners()
  }

  /** Leaving by the header arrow keeps the limits the caller set; the system back restores the defaults. */
  async leave(hotel: HotelProvider, systemBack: boolean): Promise<void> {
    await hotel.clearSelectedData()
    await hotel.clearPrebook()
    if (systemBack) await hotel.setLimitData({ ...DEFAULT_HOTEL_LIMITS })
  }
}
