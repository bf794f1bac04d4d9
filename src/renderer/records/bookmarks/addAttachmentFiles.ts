export const attachmentTypes = ['application/pdf', 'image/jpeg', 'image/png'] as const;
export const attachmentMaxBytes = 1_048_576;

function acceptable(file: File): boolean {
  return (
    (attachmentTypes as readonly string[]).includes(file.type) &&
    file.size >= 1 &&
    file.size <= attachmentMaxBytes
  );
}

const sameFile = (a: File, b: File) =>
  a.name === b.name && a.size === b.size && a.lastModified === b.lastModified;

/** The list after adding, or the list unchanged with the reason when an added file may not be attached. */
export function addAttachmentFiles(
  current: readonly File[],
  added: readonly File[],
  maxFiles: number,
): { files: File[]; error: string } {
  const refused = added.find((file) => !acceptable(file));
  if (refused) {
    return {
      files: [...current],
      error: `${refused.name} must be a non-empty PDF, JPG, or PNG no larger than 1 MB.`,
    };
  }
  const files = [...current];
  for (const file of added) {
    if (!files.some((present) => sameFile(present, file))) files.push(file);
  }
  if (files.length > maxFiles) {
    return {
      files: [...current],
      error: `You can attach up to ${maxFiles} ${maxFiles === 1 ? 'file' : 'files'}.`,
    };
  }
  return { files, error: '' };
}

/** "{k} KB", rounded up and at least 1. */
export function attachmentSizeText(bytes: number): string {
  return `${Math.max(1, Math.ceil(bytes / 1024))} KB`;
}
