import { emptyText, falseBool, type JsonMap, jsonRecord, readFields, zeroInt } from '@/utils/json'

/** One registered face on the member's account, as the account service lists it. */
export class FaceRecognitionModel extends jsonRecord({
  id: zeroInt,
  name: emptyText,
  /** The traveller's identity number; a face is deleted by it. */
  nik: emptyText,
  /** The birth date as the service writes it: day-month-year ("25-12-1990"). */
  tanggallahir: emptyText,
  /** The face picture: Base64 of the image file's bytes. */
  foto: emptyText,
  /** Whether the member may change this registration. */
  editable: falseBool,
}) {
  /** Reads a record; a missing key or null gives the default, a value of another kind throws. */
  static fromJson(map: JsonMap): FaceRecognitionModel {
    return readFields(new FaceRecognitionModel(), map, FaceRecognitionModel.fields)
  }
}
