import { scalarText } from '@/utils/json'

/** One app parameter or menu switch as the master data delivers it. */
export interface AppInfoModel {
  code: string
  value: string
}

export const AppInfoModel = {
  /** Reads one entry of the app-parameter list; absent or non-text fields read as the empty text. */
  fromJson(json: Record<string, unknown>): AppInfoModel {
    return { code: scalarText(json.code), value: scalarText(json.value) }
  },
}
