/** A picture text of the service or of a picked picture, as an address the page can show. */
export function pictureSource(picture: string): string | undefined {
  if (picture === '') return undefined;
  // Only JPEG or PNG bytes in Base64 are shown; anything else falls back to the default picture.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(picture)) return undefined;
  const type = picture.startsWith('/9j/') ? 'image/jpeg' : picture.startsWith('iVBOR') ? 'image/png' : undefined;
  return type ? `data:${type};base64,${picture}` : undefined;
}
