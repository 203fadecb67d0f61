/**
 * The back-end services: one row per service key (`typeUrl`). A row names the `Network` field that holds
 * the key's base URL and the `EnvProd` setting it comes from, with that setting's env variable and its
 * reading of the value the build carries. Adding a service is one row here; `EnvProd`, `Network`, the env files,
 * deploy/services.example.json and the stand-in's mounts follow it (serviceTable.test.ts checks the files).
 *
 * Each value is read by its own name (`import.meta.env.VITE_…`), so the build carries exactly the
 * settings listed, each once.
 */

interface OwnBase {
  /** The `Network` field that holds the base URL. */
  readonly field: string
  /** The `EnvProd` setting, its env variable, and the reading of the build's value by its own name. */
  readonly setting: string
  readonly variable: string
  readonly read: () => string | undefined
  /** A path that the client adds to the setting's URL. */
  readonly suffix?: string
}

interface SharedBase {
  readonly field: string
  /** The key whose base URL this key shares. */
  readonly sameAs: string
}

export const SERVICE_TABLE = {
  middleware: {
    field: 'server',
    setting: 'urlMiddleware',
    variable: 'VITE_URL_MIDDLEWARE',
    read: () => import.meta.env.VITE_URL_MIDDLEWARE,
  },
  forgot: { field: 'server', sameAs: 'middleware' },
  article: {
    field: 'serverArticle',
    setting: 'urlTarvo',
    variable: 'VITE_URL_TARVO',
    read: () => import.meta.env.VITE_URL_TARVO,
    suffix: 'v2/webcorp/',
  },
  mbship: {
    field: 'serverMbShip',
    setting: 'urlMbship',
    variable: 'VITE_URL_MBSHIP',
    read: () => import.meta.env.VITE_URL_MBSHIP,
  },
  reduction: {
    field: 'serverReduction',
    setting: 'urlReduction',
    variable: 'VITE_URL_REDUCTION',
    read: () => import.meta.env.VITE_URL_REDUCTION,
  },
  midpelka: {
    field: 'serverMidPelka',
    setting: 'urlPelka',
    variable: 'VITE_URL_PELKA',
    read: () => import.meta.env.VITE_URL_PELKA,
  },
  insurance: {
    field: 'serverInsurance',
    setting: 'urlInsurance',
    variable: 'VITE_URL_INSURANCE',
    read: () => import.meta.env.VITE_URL_INSURANCE,
  },
  /** The invoice pages and PDFs of the payment proofs. */
  invoice: {
    field: 'serverInvoice',
    setting: 'urlInvoice',
    variable: 'VITE_URL_INVOICE',
    read: () => import.meta.env.VITE_URL_INVOICE,
  },
  /** The maps service's places API ("…/maps/api/place/"): an outside party, its host a deployment choice. */
  autocomplete: {
    field: 'serverAutoComplete',
    setting: 'urlAutoComplete',
    variable: 'VITE_URL_AUTO_COMPLETE',
    read: () => import.meta.env.VITE_URL_AUTO_COMPLETE,
  },
  promo: {
    field: 'urlPromo',
    setting: 'urlPromo',
    variable: 'VITE_URL_PROMO',
    read: () => import.meta.env.VITE_URL_PROMO,
  },
  mapclub: {
    field: 'serverMAP',
    setting: 'urlMap',
    variable: 'VITE_URL_MAP',
    read: () => import.meta.env.VITE_URL_MAP,
  },
  aerlo: {
    field: 'serverAerlo',
    setting: 'urlAerlo',
    variable: 'VITE_URL_AERLO',
    read: () => import.meta.env.VITE_URL_AERLO,
  },
  tavola: {
    field: 'serverTavola',
    setting: 'urlTavola',
    variable: 'VITE_URL_TAVOLA',
    read: () => import.meta.env.VITE_URL_TAVOLA,
  },
  ppob: {
    field: 'serverPPOB',
    setting: 'urlPpob',
    variable: 'VITE_URL_PPOB',
    read: () => import.meta.env.VITE_URL_PPOB,
  },
  tripPlanner: {
    field: 'serverTripPlanner',
    setting: 'urlTripPlanner',
    variable: 'VITE_URL_TRIP_PLANNER',
    read: () => import.meta.env.VITE_URL_TRIP_PLANNER,
  },
  email: {
    field: 'serverEmail',
    setting: 'urlEmail',
    variable: 'VITE_URL_EMAIL',
    read: () => import.meta.env.VITE_URL_EMAIL,
  },
  bxv: {
    field: 'serverBXV',
    setting: 'urlBxv',
    variable: 'VITE_URL_BXV',
    read: () => import.meta.env.VITE_URL_BXV,
  },
  porter: {
    field: 'serverPorter',
    setting: 'urlPorter',
    variable: 'VITE_URL_PORTER',
    read: () => import.meta.env.VITE_URL_PORTER,
  },
  logistik: {
    field: 'serverLogistik',
    setting: 'urlLogistik',
    variable: 'VITE_URL_LOGISTIK',
    read: () => import.meta.env.VITE_URL_LOGISTIK,
  },
  tarvopay: {
    field: 'serverTarvoPay',
    setting: 'urlTarvopay',
    variable: 'VITE_URL_TARVOPAY',
    read: () => import.meta.env.VITE_URL_TARVOPAY,
  },
  hotel: {
    field: 'serverHotel',
    setting: 'urlHotel',
    variable: 'VITE_URL_HOTEL',
    read: () => import.meta.env.VITE_URL_HOTEL,
  },
  bus: {
    field: 'serverBus',
    setting: 'urlBus',
    variable: 'VITE_URL_BUS',
    read: () => import.meta.env.VITE_URL_BUS,
  },
  ppobPro: {
    field: 'serverPPOBPro',
    setting: 'urlPpobPro',
    variable: 'VITE_URL_PPOB_PRO',
    read: () => import.meta.env.VITE_URL_PPOB_PRO,
  },
  sorvi: {
    field: 'serverSorvi',
    setting: 'urlSorvi',
    variable: 'VITE_URL_SORVI',
    read: () => import.meta.env.VITE_URL_SORVI,
  },
  motionpay: {
    field: 'serverMotionPay',
    setting: 'urlMotionPay',
    variable: 'VITE_URL_MOTION_PAY',
    read: () => import.meta.env.VITE_URL_MOTION_PAY,
  },
  brinmo: {
    field: 'serverPelkaBrinmo',
    setting: 'urlServerPelkaBrinmo',
    variable: 'VITE_URL_SERVER_PELKA_BRINMO',
    read: () => import.meta.env.VITE_URL_SERVER_PELKA_BRINMO,
  },
  taxibluebird: {
    field: 'serverTaxiBluebird',
    setting: 'urlTaxiBluebird',
    variable: 'VITE_URL_TAXI_BLUEBIRD',
    read: () => import.meta.env.VITE_URL_TAXI_BLUEBIRD,
  },
  indodana: {
    field: 'serverIndodana',
    setting: 'urlIndodana',
    variable: 'VITE_URL_INDODANA',
    read: () => import.meta.env.VITE_URL_INDODANA,
  },
  radavorIzo: {
    field: 'serverRadavorIzo',
    setting: 'urlRadavorIzo',
    variable: 'VITE_URL_RADAVOR_IZO',
    read: () => import.meta.env.VITE_URL_RADAVOR_IZO,
  },
} as const satisfies Record<string, OwnBase | SharedBase>

type Table = typeof SERVICE_TABLE

/** A service key of the table ("middleware" is also the base of every key that is not in it). */
export type ServiceKey = keyof Table

/** The `Network` field of a base URL. */
export type BaseUrlField = Table[ServiceKey]['field']

type OwnRow = Extract<Table[ServiceKey], { setting: string }>

/** The `EnvProd` setting of a base URL. */
export type ServiceSettingName = OwnRow['setting']

export const SERVICE_KEYS = Object.keys(SERVICE_TABLE) as ServiceKey[]

/** The key's base-URL field; any text that is not a key (case matters) selects the middleware's. */
export function baseUrlField(typeUrl: string): BaseUrlField {
  return Object.hasOwn(SERVICE_TABLE, typeUrl) ? SERVICE_TABLE[typeUrl as ServiceKey].field : 'server'
}

/** The row that owns the setting behind a key (the key's own row, or the row it shares). */
export function ownRow(key: ServiceKey): OwnRow {
  const row: OwnBase | SharedBase = SERVICE_TABLE[key]
  return ('sameAs' in row ? SERVICE_TABLE[row.sameAs as ServiceKey] : row) as OwnRow
}

/** Every row that owns a setting, with its key: the settings `EnvProd` reads for the services. */
export function serviceSettings(): Array<[ServiceKey, OwnRow]> {
  return SERVICE_KEYS.filter((key) => !('sameAs' in SERVICE_TABLE[key])).map((key) => [key, ownRow(key)])
}
