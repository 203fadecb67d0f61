/** Built-in station tables of the search: the high-speed partner's stations and the popular stations. */

/** The high-speed partner's stations; the names carry the partner's own trailing blanks. */
export const staticStationSorvi = [
  {
    id: 1,
    name: 'TEGALLUAR ',
    code: 'TGLL',
    pembatalan: '',
    showpos: '',
    cityname: '',
    latitude: '',
    longitude: '',
  },
  {
    id: 2,
    name: 'HALIM  ',
    code: 'HLM',
    pembatalan: '',
    showpos: '',
    cityname: '',
    latitude: '',
    longitude: '',
  },
  {
    id: 3,
    name: 'KARAWANG',
    code: 'KRW',
    pembatalan: '',
    showpos: '',
    cityname: '',
    latitude: '',
    longitude: '',
  },
  {
    id: 4,
    name: 'PADALARANG  ',
    code: 'PDL',
    pembatalan: '',
    showpos: '',
    cityname: '',
    latitude: '',
    longitude: '',
  },
] as const

/** The picker's popular stations. */
export const searchTrainTmpData = [
  {
    id: 1,
    code: 'PSE',
    name: 'PASAR SENEN',
    cityname: 'JAKARTA PUSAT',
    isFavorite: true,
    isPopular: true,
    lastSearch: false,
  },
  {
    id: 2,
    code: 'BD',
    name: 'BANDUNG',
    cityname: 'BANDUNG',
    isFavorite: false,
    isPopular: true,
    lastSearch: true,
  },
  {
    id: 3,
    code: 'SGU',
    name: 'SURABAYA GUBENG',
    cityname: 'SURABAYA',
    isFavorite: false,
    isPopular: true,
    lastSearch: true,
  },
  {
    id: 4,
    code: 'SLO',
    name: 'SOLO BALAPAN',
    cityname: 'SOLO',
    isFavorite: true,
    isPopular: true,
    lastSearch: false,
  },
  {
    id: 5,
    code: 'GMR',
    name: 'GAMBIR',
    cityname: 'JAKARTA',
    isFavorite: false,
    isPopular: true,
    lastSearch: false,
  },
] as const
