import { type JsonMap, Network } from '@/config/Network'

/**
 * The account service's face registrations (middleware base URL). Kept apart from `MidAccount`, which the
 * first page loads, so these calls arrive with the face screens.
 *
 * The service takes these bodies unenciphered: identity number, name, birth date and picture travel as
 * plain JSON inside the HTTPS connection.
 */
export const FaceRecognition = {
  /** The member's registered faces; payload is a list of face records. */
  getFaceRecognition(): Promise<JsonMap> {
    return Network().get('mid-account/member/face-recognition', { header: {}, useEncrypt: false })
  },
  /** Registers a face, or changes the registration of the same identity number. */
  postFaceRecognition(body: JsonMap): Promise<JsonMap> {
    return Network().post('mid-account/member/face-recognition', { body, useEncrypt: false })
  },
  /** Deletes the registration of {"nik"}. */
  deleteFaceRecognition(body: JsonMap): Promise<JsonMap> {
    return Network().post('mid-account/member/face-recognition/delete', { body, useEncrypt: false })
  },
}

export type FaceRecognitionApi = typeof FaceRecognition
