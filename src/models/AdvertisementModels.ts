import { type Json, optInt, optText } from './json'

export enum AdsType {
  HOME_PAGE = 'HOME_PAGE',
  INBOX_PAGE = 'INBOX_PAGE',
  INTERCITY_PAGE = 'INTERCITY_PAGE',
  PROMO_PAGE = 'PROMO_PAGE',
  TRANSACTION_PAGE = 'TRANSACTION_PAGE',
}

export class AdvertisementRequestModel {
  constructor(
    readonly adsType: AdsType,
    readonly gender: 'M' | 'F',
    readonly yob: string,
  ) {}

  get paramsUrl(): string {
    const q = encodeURIComponent
    return `adtype=${q(this.adsType)}&gender=${q(this.gender)}&yob=${q(this.yob)}`
  }
}

export interface AdvertisementResponseModel {
  id?: number
  name?: string
  file?: string
  adsTypeName?: string
  url?: string
}

export const AdvertisementResponseModel = {
  fromJson(m: Json): AdvertisementResponseModel {
    return {
      id: optInt(m, 'id'),
      name: optText(m, 'name'),
      file: optText(m, 'file'),
      adsTypeName: optText(m, 'adsTypeName'),
      url: optText(m, 'url'),
    }
  },
}
