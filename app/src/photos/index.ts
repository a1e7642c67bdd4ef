// What other subsystems may use of the photos.
export { type PixStore, PIX_DB, pixBinding } from './pixStore';
export { type PixVault, notSealing, VAULT_TAG } from './pixVault';
export { pixStore, usePixVault, shrinkPhoto } from './store';
export {
  type PhotoItem, type ScanItem, type GalleryKind, photoList, scanList, galleryDue, privFor, privIds, pictureIds,
} from './photos';
export { toGallery, autoGallery, galleryAuto } from './gallery';
export { openScanSheet, scanTitle } from './scanSheet';
export { GallerySwitches } from './gallerySettings';
export { playPhotos, stopPhotos, slideshowPlaying } from './slideshow';
export { type PhotoLinks, usePhotoLinks } from './links';
