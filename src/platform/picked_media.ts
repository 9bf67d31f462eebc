import type { PickedFile } from './form_file';
import type { RuntimePermission } from './runtime_permission';

/** Where a picture comes from: the device's photo library or the rear camera. */
export type PictureSource = 'gallery' | 'camera';

/** A picked picture: the file, and whether the picker says it is an image or a video. */
export interface PickedMedia extends PickedFile {
  kind: 'image' | 'video';
}

/** How a picture is taken: by default the rear camera, as picked, not cropped. */
export interface PickOptions {
  /** The camera the picker starts with. */
  camera?: 'rear' | 'front';
  /** Lets the user crop the picture, where the system's picker offers it (phones). */
  crop?: boolean;
}

/** One still image from the library or a camera; undefined when the user cancels. */
export type PickPicture = (
  source: PictureSource,
  options?: PickOptions,
) => Promise<PickedMedia | undefined>;

/** The kind of a picked file from the picker's own type (a MIME type or the picker's word). */
export function mediaKindOf(type: string | null | undefined): PickedMedia['kind'] {
  return (type ?? '').toLowerCase().startsWith('video') ? 'video' : 'image';
}

/** The runtime permission a source needs before the picker opens, if any. */
export type PermissionForSource = (source: PictureSource) => RuntimePermission | undefined;
