/*
 * Builds the toolkit's services around one overlay and, for those that remember something, one
 * storage. `createToolkitServices` does not make the overlay: the caller passes one in, and
 * `toolkitOverlay` supplies a shared one for the whole document. Services that draw append their
 * layers to that element, so a later layer lies over an earlier one.
 */
import { type ActionSheet, createActionSheet } from './action-sheet';
import { type AlbumPicker, createAlbumPicker } from './album-picker';
import { type AreaPicker, createAreaPicker } from './area-picker';
import { type CommentBar, createCommentBar } from './comment-bar';
import { createDateTimePicker, type DateTimePicker } from './date-picker';
import { createFaceLoginStandIn, type FaceLogin } from './face-login';
import type { FileStore } from './file-store';
import { createFingerprintCheck, type FingerprintCheck, type PlatformCredentials } from './fingerprint';
import { createLockScreen, type LockScreen } from './lock-screen';
import { createPictureViewer, type PictureViewer } from './picture-viewer';
import { type AliasPush, createAliasPushStandIn } from './push-aliases';
import { createSearchBar, type SearchBar } from './search-bar';
import { createShareButtons, type ShareButtons } from './share-buttons';
import { createWheelPicker, type WheelPicker } from './wheel-picker';

/** The native services that only the unloaded helper toolkit uses. */
export interface ToolkitServices {
  dates: DateTimePicker;
  wheels: WheelPicker;
  actions: ActionSheet;
  areas: AreaPicker;
  viewer: PictureViewer;
  albumPicker: AlbumPicker;
  shareButtons: ShareButtons;
  searchBar: SearchBar;
  fingerprint: FingerprintCheck;
  lock: LockScreen;
  comments: CommentBar;
  aliasPush: AliasPush;
  face: FaceLogin;
}

export interface ToolkitServicesOptions {
  /** An element over the whole app where the pickers and sheets draw. */
  overlay: HTMLElement;
  files: FileStore;
  /**
   * Shared by the search bar, the fingerprint check and the lock screen; when left out, each falls
   * back on its own default, which is `localStorage` for the search bar.
   */
  storage?: Storage;
  /**
   * Null and undefined differ: null is handed on to the fingerprint check as it is, while
   * undefined leaves the choice to that function's default.
   */
  credentials?: PlatformCredentials | null;
}

export function createToolkitServices(options: ToolkitServicesOptions): ToolkitServices {
  const { overlay, files, storage } = options;
  return {
    dates: createDateTimePicker(overlay),
    wheels: createWheelPicker(overlay),
    actions: createActionSheet(overlay),
    areas: createAreaPicker(overlay),
    viewer: createPictureViewer(overlay),
    albumPicker: createAlbumPicker(overlay, files),
    shareButtons: createShareButtons(overlay),
    searchBar: createSearchBar(overlay, storage),
    fingerprint:
      options.credentials === undefined
        ? createFingerprintCheck(storage)
        : createFingerprintCheck(storage, options.credentials),
    lock: createLockScreen(overlay, storage),
    comments: createCommentBar(overlay),
    aliasPush: createAliasPushStandIn(),
    face: createFaceLoginStandIn(overlay),
  };
}

/** The layer over the whole document where the toolkit's services draw, made once. */
export function toolkitOverlay(): HTMLElement {
  // The document itself is the record of whether the overlay exists, so no variable can go stale:
  // if the element is removed, the next call makes a new one.
  const found = document.querySelector<HTMLElement>('.toolkit-overlay');
  if (found) return found;
  const overlay = document.createElement('div');
  overlay.className = 'toolkit-overlay';
  // The element covers the window all the time, so it must let taps through to the app; each layer
  // that wants them sets `pointer-events: auto` for itself. Being positioned, it is also the box
  // that the absolutely placed layers fill.
  overlay.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:200001';
  document.body.append(overlay);
  return overlay;
}
