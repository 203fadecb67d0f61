import { BaseState, StatusState } from '@/app/common/base_state'
import type { FaceRecognitionApi } from '@/config/endpoints/FaceRecognition'
import { FailureReplyError, guardedReply, isClientFailure } from '@/config/failureReply'
import type { JsonMap } from '@/config/Network'
import { FaceRecognitionModel } from '@/models/FaceRecognitionModel'
import { asMap } from '@/utils/json'
import { ChangeNotifier, loadReply } from './ChangeNotifier'

/** The registration form the face screens pass between them. */
export interface FaceFormData {
  /** The traveller's identity number, sent as "nik". */
  idnumber: string
  name: string
  /** Year-month-day ("1990-12-25"). */
  birthdate: string
  /** Base64 of the captured picture file, sent as "photo". */
  imageConvert: string
  /** The form changes an existing registration rather than adding one. */
  isEdit: boolean
}

export const EMPTY_FACE_FORM: Readonly<FaceFormData> = Object.freeze({
  idnumber: '',
  name: '',
  birthdate: '',
  imageConvert: '',
  isEdit: false,
})

const SAVED_CODES = new Set(['00', '20'])

/** Whether a save or delete reply succeeded: its "code" is "00" or "20", or else its "status" is. */
export function faceCallSucceeded(reply: JsonMap): boolean {
  const saved = (value: unknown) => typeof value === 'string' && SAVED_CODES.has(value)
  return saved(reply.code) || saved(reply.status)
}

/** The wrappers arrive with the first call, so this holder adds nothing to a page that only names it. */
const lazyApi: FaceRecognitionApi = {
  getFaceRecognition: () => load().then((api) => api.getFaceRecognition()),
  postFaceRecognition: (body) => load().then((api) => api.postFaceRecognition(body)),
  deleteFaceRecognition: (body) => load().then((api) => api.deleteFaceRecognition(body)),
}
const load = () => import('@/config/endpoints/FaceRecognition').then((m) => m.FaceRecognition)

/**
 * The member's registered faces, the face shown on the landing and detail pages, and the registration
 * form in progress. App-wide: the form outlives each of the screens that fill it. Failures come back as
 * the {code, message} map, never thrown.
 */
export class FaceRecognitionProvider extends ChangeNotifier {
  /** What it keeps when a session ends (the device's or every traveller's): nothing, all is the member's. */
  static readonly keptAtSessionEnd: readonly string[] = []

  /** The load of the registered faces: not answered from creation until the first load ends. */
  listState = new BaseState<FaceRecognitionModel[]>(StatusState.initial)
  dataSelected = new FaceRecognitionModel()
  /** Replaced on every update, never changed in place. */
  formData: Readonly<FaceFormData> = EMPTY_FACE_FORM

  constructor(private readonly api: FaceRecognitionApi = lazyApi) {
    super()
  }

  /** Forgets the member when the session ends: everything it holds. */
  forgetMember(): void {
    this.restoreStart(new FaceRecognitionProvider(this.api), FaceRecognitionProvider.keptAtSessionEnd)
  }

  /** The registered faces held. */
  get listData(): FaceRecognitionModel[] {
    return this.listState.data ?? []
  }

  /**
   * Loads the registered faces into `listState`. The service's refusal empties the list; a request
   * that failed or a malformed record is a failure beside the list shown before. A load that a newer
   * one overtook changes nothing.
   */
  getListData(): Promise<JsonMap> {
    return loadReply(
      this,
      'listState',
      () => this.api.getFaceRecognition(),
      (reply) => {
        if (isClientFailure(reply)) throw new FailureReplyError(reply)
        if (reply.code !== '00') return []
        const payload = reply.payload ?? []
        if (!Array.isArray(payload)) throw new TypeError('"payload": expected list')
        return payload.map((item, i) => FaceRecognitionModel.fromJson(asMap(item, `payload[${i}]`)))
      },
    )
  }

  /** Merges `entries` into a new form map; keys left out keep their values. Returns `entries`. */
  async updateFormData(entries: Partial<FaceFormData>): Promise<Partial<FaceFormData>> {
    this.formData = Object.freeze({ ...this.formData, ...entries })
    this.notifyListeners()
    return entries
  }

  /** Makes `record` the face the landing and detail pages show. */
  async updateDataSelected(record: FaceRecognitionModel): Promise<FaceRecognitionModel> {
    this.dataSelected = record
    this.notifyListeners()
    return record
  }

  /** Sends a registration or a change and returns the reply as it came; `faceCallSucceeded` tells the outcome. */
  saveFaceRecognition(body: JsonMap): Promise<JsonMap> {
    return guardedReply(() => this.api.postFaceRecognition(body))
  }

  /** Sends a deletion ({"nik"}) and returns the reply as it came. */
  deleteFaceRecognition(body: JsonMap): Promise<JsonMap> {
    return guardedReply(() => this.api.deleteFaceRecognition(body))
  }
}
