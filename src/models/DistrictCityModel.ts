import { type JsonMap, pickKeys, readText, readTextForm } from '@/utils/json'

/** One district with its city, as the parcel service's district lists send it. */
export class DistrictCityModel {
  constructor(
    public districtId = '',
    public districtName = '',
    public cityId = '',
    public cityName = '',
    /** The service's display text of the district and its city. */
    public districtCity = '',
  ) {}

  /** Ids in their text form (a number becomes its decimal text); a missing text gives "". */
  static fromJson(map: JsonMap): DistrictCityModel {
    return new DistrictCityModel(
      readTextForm(map, 'districtId', ''),
      readText(map, 'districtName', ''),
      readTextForm(map, 'cityId', ''),
      readText(map, 'cityName', ''),
      readText(map, 'districtCity', ''),
    )
  }

  toJson(): JsonMap {
    return {
      ...pickKeys(this, 'districtId districtName cityId cityName districtCity'),
    }
  }
}
