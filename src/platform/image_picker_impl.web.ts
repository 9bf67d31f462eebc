import { mediaKindOf, type PermissionForSource, type PickPicture } from './picked_media';

/** The browser's file chooser (also with `capture`) asks the user itself. */
export const permissionForSource: PermissionForSource = () => undefined;

/**
 * In the browser a file chooser for images; for the camera it asks for the rear or front camera
 * (`capture`), which phones' browsers open directly and desktop browsers treat as a chooser.
 * The picked file is handed on as an object address that the upload reads back.
 */
export const pickPicture: PickPicture = (source, { camera = 'rear' } = {}) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera')
      input.setAttribute('capture', camera === 'front' ? 'user' : 'environment');
    input.style.display = 'none';
    input.dataset.testid = `picture-input-${source}`;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(
        file && {
          uri: URL.createObjectURL(file),
          name: file.name,
          type: file.type || undefined,
          kind: mediaKindOf(file.type),
        },
      );
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
