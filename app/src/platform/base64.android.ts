/** The bytes as base64, the form the native bridge carries them in. */
export async function bytesToBase64(bytes: Uint8Array): Promise<string> {
  // FileReader encodes natively; a loop over a banner's megabytes would hold the page up.
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(new Blob([bytes as BlobPart]));
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
