export type { PickedMedia, PickPicture, PictureSource } from './picked_media';
export { mediaKindOf } from './picked_media';
export { permissionForSource, pickPicture } from './image_picker_impl';
