import { ImageUploadView } from './ImageUploadView';
import type { ImageUploadProps } from './imageUploadTypes';
import { StoredImageUpload } from './StoredImageUpload';

export type { ImageUploadProps, ImageUploadViewProps, StoredImageUploadProps } from './imageUploadTypes';

/**
 * The image control of forms and settings. A stored type (`user`, `employee`, `organization`) loads, replaces
 * and removes the picture itself; `custom` only presents, and the caller handles `onUpload` and `onRemove`.
 */
export function ImageUpload(props: ImageUploadProps) {
  if (props.type === 'custom') {
    const { type: _custom, ...view } = props;
    return <ImageUploadView {...view} />;
  }
  return <StoredImageUpload {...props} />;
}
