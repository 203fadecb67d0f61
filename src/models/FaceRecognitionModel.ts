import { type JsonMap, readBool, readInt, readText } from '@/utils/json'

/** One registered face on the member's account, as the account service lists it. */
export class FaceRecognitionModel {
  id = 0
  name = ''
  /** The traveller's identity number; a face is deleted by it. */
  nik = ''
  /** The birth date as the service writes it: day-month-year ("25-12-1990"). */
  tanggallahir = ''
  /** The face picture: Base64 of the image file's bytes. */
  foto = ''
  /** Whether the member may change this registration. */
  editable = false

  /** Reads a record; a missing key or null gives the default, a value of another kind throws. */
  static fromJson(map: JsonMap): FaceRecognitionModel {
    const m = new FaceRecognitionModel()
    m.id = readInt(map, 'id', 0)
    m.name = readText(map, 'name', '')
    m.nik = readText(map, 'nik', '')
    m.tanggallahir = readText(map, 'tanggallahir', '')
    m.foto = readText(map, 'foto', '')
    m.editable = readBool(map, 'editable', false)
    return m
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      nik: this.nik,
      tanggallahir: this.tanggallahir,
      foto: this.foto,
      editable: this.editable,
    }
  }
}
