import { PictureNotSaved } from './galleryErrors';

export { PictureNotSaved } from './galleryErrors';

// Browser build: there is no photo album; the picture is handed to the browser as a download.
export async function requestGalleryPermissions(): Promise<void> {}

export async function savePngToGallery(base64: string, fileName: string): Promise<void> {
  if (typeof document === 'undefined') {
    throw new PictureNotSaved('save', new Error('no photo album in this build'));
  }
  const link = document.createElement('a');
  link.href = `data:image/png;base64,${base64}`;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
