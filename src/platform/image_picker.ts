export type { PickedMedia, PickOptions, PickPicture, PictureSource } from './picked_media';
export { mediaKindOf } from './picked_media';
export { permissionForSource, pickPicture } from './image_picker_impl';
