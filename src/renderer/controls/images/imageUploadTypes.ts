import type { ReactNode } from 'react';

/** Picture types the control stores itself; `organization` is the workspace picture. */
export type StoredImageKind = 'user' | 'employee' | 'organization';

/** The control that loads, replaces and removes a stored picture itself. */
export interface StoredImageUploadProps {
  type: StoredImageKind;
  /** Id of the user, the employee profile or the workspace. */
  targetId: string;
  /** Name of the picture: the control's accessible name and, lower-cased, part of its button names. "Image" by default. */
  label?: string;
  /** Show only: no file input, buttons or badges. */
  readOnly?: boolean;
  /** A small thumbnail with edit and remove badges and no text column. */
  compact?: boolean;
  /**
   * Awaited after a picture was stored or removed (the image caches already hold the change). Its failure is
   * reported on its own; the stored picture is not undone.
   */
  onChanged?: () => unknown;
  /** `organization` only: colour of the empty tile, "#" and six hexadecimal digits. */
  brandColor?: string | null;
}

/** The presentation of a picture: the caller stores and removes it (`type` `custom` of `ImageUpload`). */
export interface ImageUploadViewProps {
  /** Name of the picture, as for `StoredImageUploadProps.label`. */
  label: string;
  readOnly?: boolean;
  compact?: boolean;
  /** Address of the picture to show, also an object address of a local preview. */
  source?: string | null;
  /** Offer removal. */
  removable?: boolean;
  /** A save is running: the controls are disabled and the tile says "Saving image". */
  busy?: boolean;
  /** The picture is being looked up. */
  loading?: boolean;
  /** Round thumbnail, else square with 10 px corners. */
  round?: boolean;
  /** A workspace picture: no border when shown, a building as placeholder. */
  workspace?: boolean;
  /** Show the picture whole with 4 px around it instead of filling the tile. */
  contain?: boolean;
  /** File types the chooser offers; JPEG, PNG and WebP by default. */
  accept?: string;
  /** Line under the label; "Square image recommended." by default. */
  hint?: ReactNode;
  /** Shown in the error colour instead of the hint. */
  error?: ReactNode;
  /** Actions on their own line, beside the details when the control is at least 440 px wide. */
  inlineActions?: boolean;
  /** Shown instead of the placeholder icon while there is no picture. */
  fallback?: ReactNode;
  /** Colour of the empty tile ("#rrggbb"); ignored otherwise. */
  brandColor?: string | null;
  /** Called with the chosen file (the input is emptied first, so the same file can be chosen again). */
  onUpload?: (file: File) => unknown;
  /** Called to remove the picture; awaited before the preview closes. */
  onRemove?: () => unknown;
}

export type ImageUploadProps =
  | StoredImageUploadProps
  | ({ type: 'custom' } & Omit<ImageUploadViewProps, 'onUpload' | 'onRemove'> & {
        onUpload?: (file: File) => unknown;
        onRemove?: () => unknown;
      });
