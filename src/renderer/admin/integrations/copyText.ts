/**
 * Writes text to the clipboard. Where the clipboard is missing or refuses, the document's copy command copies
 * the selection of `field`, which holds the same text; false when neither worked.
 */
export async function copyText(text: string, field?: HTMLTextAreaElement | HTMLInputElement | null) {
  try {
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Falls through to the copy command.
  }
  if (!field) return false;
  field.focus();
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  }
}
