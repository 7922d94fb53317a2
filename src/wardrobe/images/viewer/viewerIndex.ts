/**
 * The list after deleting the shown picture, and what the viewer does next: close when nothing
 * is left, else stay at the same index (the next picture slides in), stepping back one when the
 * last picture was deleted.
 */
export function afterDelete(urls: readonly string[], index: number): { urls: string[]; next: number | 'close' } {
  const left = urls.filter((_url, i) => i !== index);
  if (left.length === 0) return { urls: left, next: 'close' };
  return { urls: left, next: index >= left.length ? left.length - 1 : index };
}
