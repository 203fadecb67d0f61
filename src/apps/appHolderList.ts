import { AdvertisementCubit } from '@/cubits/AdvertisementCubit'
import { EPorterCubit } from '@/cubits/EPorterCubit'
import { IndodanaCubit } from '@/cubits/IndodanaCubit'
import { LrtCubit } from '@/cubits/LrtCubit'
import { AddPassInfantProvider } from '@/providers/AddPassInfantProvider'
import { AerloProvider } from '@/providers/AerloProvider'
import { ArticleProvider } from '@/providers/ArticleProvider'
import { BaggageProvider } from '@/providers/BaggageProvider'
import { BookingCounterPriceProvider } from '@/providers/BookingCounterPriceProvider'
import { BookingProvider } from '@/providers/BookingProvider'
import { BrinmoProvider } from '@/providers/BrinmoProvider'
import { BusBookingProvider } from '@/providers/BusBookingProvider'
import { CheckoutProvider } from '@/providers/CheckoutProvider'
import { FaceRecognitionProvider } from '@/providers/FaceRecognitionProvider'
import { HistoryTransactionProvider } from '@/providers/HistoryTransactionProvider'
import { HomeProvider } from '@/providers/HomeProvider'
import { HotelProvider } from '@/providers/HotelProvider'
import type { HolderType } from '@/providers/hooks'
import { InfoProvider } from '@/providers/InfoProvider'
import { InsuranceProvider } from '@/providers/InsuranceProvider'
import { KRLProvider } from '@/providers/KRLProvider'
import { LogisticDeliveryProvider } from '@/providers/LogisticDeliveryProvider'
import { LogistikProvider } from '@/providers/LogistikProvider'
import { LRTProvider } from '@/providers/LRTProvider'
import { MapClubProvider } from '@/providers/MapClubProvider'
import { MasterDataProvider } from '@/providers/MasterDataProvider'
import { MemberProvider } from '@/providers/MemberProvider'
import { MyTicketProvider } from '@/providers/MyTicketProvider'
import { PaymentMethodProvider } from '@/providers/PaymentMethodProvider'
import { PaymentSessionProvider } from '@/providers/PaymentSessionProvider'
import { PPOBProProvider } from '@/providers/PPOBProProvider'
import { PPOBProvider } from '@/providers/PPOBProvider'
import { ScheduleProvider } from '@/providers/ScheduleProvider'
import { SorviProvider } from '@/providers/SorviProvider'
import { StellixProvider } from '@/providers/StellixProvider'
import { TarvoPayProvider } from '@/providers/TarvoPayProvider'
import { TavolaProvider } from '@/providers/TavolaProvider'
import { TaxiBookingProvider } from '@/providers/TaxiBookingProvider'
import { TripPlannerProvider } from '@/providers/TripPlannerProvider'
import { WaitingRoomProvider } from '@/providers/WaitingRoomProvider'

/**
 * The 39 app-wide state holders, outermost first. Each is built by its own no-argument constructor, or
 * by its static `fromScope(scope)` when it reads other app-wide holders.
 *
 * The registry does not import this list: each holder's code arrives with the first screen that asks
 * for it, so the first route carries only the holders it uses. The list is checked by tests.
 */
export const appHolderList: ReadonlyArray<HolderType<object>> = [
  MemberProvider,
  ScheduleProvider,
  MasterDataProvider,
  BookingProvider,
  PaymentSessionProvider,
  CheckoutProvider,
  MyTicketProvider,
  StellixProvider,
  InfoProvider,
  TaxiBookingProvider,
  TarvoPayProvider,
  PaymentMethodProvider,
  HistoryTransactionProvider,
  TripPlannerProvider,
  InsuranceProvider,
  BaggageProvider,
  HotelProvider,
  ArticleProvider,
  MapClubProvider,
  LogisticDeliveryProvider,
  LogistikProvider,
  PPOBProvider,
  KRLProvider,
  BusBookingProvider,
  AerloProvider,
  TavolaProvider,
  FaceRecognitionProvider,
  LRTProvider,
  PPOBProProvider,
  SorviProvider,
  BookingCounterPriceProvider,
  AddPassInfantProvider,
  EPorterCubit,
  LrtCubit,
  BrinmoProvider,
  WaitingRoomProvider,
  IndodanaCubit,
  AdvertisementCubit,
  HomeProvider,
]

/**
 * What each app-wide holder keeps when a session ends: the fields that belong to the device or to every
 * traveller (stations, master data, loading flags of such data, counters that drop overtaken replies),
 * by name ("store.field" inside a store of the holder's own). Every other field of a holder is the
 * member's and is forgotten by its `forgetMember`; appHolderList.test.ts checks both halves.
 */
export const keptAtSessionEnd: ReadonlyMap<HolderType<object>, readonly string[]> = new Map(
  appHolderList.map((type) => [
    type,
    (type as { keptAtSessionEnd?: readonly string[] }).keptAtSessionEnd ?? [],
  ]),
)
