import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { api, errorMessage } from '../../core/apiClient';
import { stepFailureText } from '../../core/shownError';
import { profileImageQueryKey, workspaceImageQueryKey } from '../../core/imageQueryKeys';
import { useTranslation } from '../../core/language/useTranslation';
import { useNotificationStore } from '../../core/useNotificationStore';
import { ImageUploadView } from './ImageUploadView';
import type { StoredImageKind, StoredImageUploadProps } from './imageUploadTypes';
import { optimizeImage } from './optimizeImage';
import { uploadImage, type ImageServiceType, type StoredImage } from './uploadImage';
import { useObjectUrl } from './useObjectUrl';

export function serviceImageType(kind: StoredImageKind): ImageServiceType {
  return kind === 'organization' ? 'workspace' : kind;
}

/**
 * A stored picture of a user, an employee profile or a workspace: looks it up, and unless read-only lets the
 * user replace it (checked and shrunk by `optimizeImage`, stored by `uploadImage`) or remove it. The workspace
 * and profile image caches follow each change, so avatars show it without a new look-up.
 */
export function StoredImageUpload({
  type,
  targetId,
  label,
  readOnly = false,
  compact = false,
  onChanged,
  brandColor,
}: StoredImageUploadProps) {
  const t = useTranslation();
  const queryClient = useQueryClient();
  const showNotification = useNotificationStore((state) => state.showNotification);
  const serviceType = serviceImageType(type);
  const name = label ?? t('imageUpload.image');
  // The last look-up's answer; an answer for another target counts as none, still loading.
  const lookupKey = `${serviceType}/${targetId}`;
  const [lookup, setLookup] = useState<{ key: string; imageUrl: string | null } | null>(null);
  const loading = lookup?.key !== lookupKey;
  const stored = loading ? null : lookup.imageUrl;
  // A change lands only while its target is still the shown one.
  const setStored = (key: string, imageUrl: string | null) =>
    setLookup((previous) => (previous && previous.key !== key ? previous : { key, imageUrl }));
  const [busy, setBusy] = useState(false);
  const [previewBlob, setPreviewBlob] = useState<Blob | undefined>();
  const preview = useObjectUrl(previewBlob);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const controller = new AbortController();
    const key = `${serviceType}/${targetId}`;
    api
      .get<StoredImage>(`/images/${serviceType}/${encodeURIComponent(targetId)}`, {
        signal: controller.signal,
      })
      .then(
        (answer) => {
          if (!controller.signal.aborted) setLookup({ key, imageUrl: answer.data.imageUrl ?? null });
        },
        (failure: unknown) => {
          if (controller.signal.aborted) return;
          showNotification({ message: errorMessage(failure), severity: 'error' });
          setLookup({ key, imageUrl: null });
        },
      );
    return () => controller.abort();
  }, [serviceType, targetId, showNotification]);

  const cacheStored = (imageUrl: string | null) => {
    const entry: StoredImage = { imageUrl };
    if (serviceType === 'workspace') queryClient.setQueryData(workspaceImageQueryKey(targetId), entry);
    if (serviceType === 'user') queryClient.setQueryData(profileImageQueryKey(targetId), entry);
  };

  /** Runs the caller's refresh after a stored change; its failure is its own, the change stays. */
  const finishChange = async (done: 'imageUpload.value1Updated' | 'imageUpload.value1Removed') => {
    let refreshed = true;
    try {
      await onChanged?.();
    } catch {
      refreshed = false;
    }
    showNotification({ message: t(done, { value1: name }), severity: 'success' });
    if (!refreshed) {
      showNotification({
        message: t('imageUpload.changeToValue1SavedButPageNotRefreshed', { value1: name }),
        severity: 'error',
      });
    }
  };

  const upload = async (file: File) => {
    if (readOnly || busy) return;
    const key = lookupKey;
    setBusy(true);
    try {
      let imageUrl: string;
      try {
        const optimized = await optimizeImage(file);
        if (mounted.current) setPreviewBlob(optimized);
        imageUrl = await uploadImage(serviceType, targetId, optimized);
      } catch (failure) {
        showNotification({ message: stepFailureText(failure), severity: 'error' });
        return;
      }
      if (mounted.current) setStored(key, imageUrl);
      // The caches first: the caller's refresh may read them, and its failure must not hide the new picture.
      cacheStored(imageUrl);
      await finishChange('imageUpload.value1Updated');
    } finally {
      if (mounted.current) {
        setPreviewBlob(undefined);
        setBusy(false);
      }
    }
  };

  const remove = async () => {
    if (readOnly || busy) return;
    const key = lookupKey;
    setBusy(true);
    try {
      try {
        await api.delete(`/images/${serviceType}/${encodeURIComponent(targetId)}`);
      } catch (failure) {
        showNotification({ message: errorMessage(failure), severity: 'error' });
        return;
      }
      if (mounted.current) setStored(key, null);
      cacheStored(null);
      await finishChange('imageUpload.value1Removed');
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <ImageUploadView
      label={name}
      readOnly={readOnly}
      compact={compact}
      source={preview ?? stored}
      removable={stored !== null}
      busy={busy}
      loading={loading}
      round={type === 'user' || type === 'employee'}
      workspace={type === 'organization'}
      brandColor={type === 'organization' ? brandColor : undefined}
      onUpload={upload}
      onRemove={remove}
    />
  );
}
