/** What a camera or library picker answers; errors come as a text or as one of the known codes. */
export type PickerAnswer =
  | { kind: 'cancelled' }
  | { kind: 'errorText'; text: string }
  /** "camera_unavailable", "permission", or "others". */
  | { kind: 'errorCode'; code: string }
  | { kind: 'photo'; uri: string; width: number; height: number };

export interface ImagePickerApi {
  /** Takes one photo with the camera (photos only). Never rejects. */
  openCamera(): Promise<PickerAnswer>;
  /** Picks one photo from the library (photos only). Never rejects. */
  openLibrary(): Promise<PickerAnswer>;
}
