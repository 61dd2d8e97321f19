/** A re-encoding of one photo; sizes are the largest allowed, the photo is never enlarged when `onlyScaleDown`. */
export interface ResizeRequest {
  uri: string;
  maxWidth: number;
  maxHeight: number;
  format: 'JPEG' | 'PNG';
  /** 0 to 100. */
  quality: number;
  /** Degrees clockwise. */
  rotation: number;
  keepMeta: boolean;
  onlyScaleDown: boolean;
}

/** The new file. `name` is given only where the platform reports one. */
export interface ResizedImage {
  uri: string;
  name?: string | null;
  width: number;
  height: number;
}

export interface ImageManipulatorApi {
  /** Writes a new file; rejects when the photo cannot be read or written. */
  resize(request: ResizeRequest): Promise<ResizedImage>;
}
