// The dev host's parcel fetcher: given a parcel's address, it fetches and decodes the text away from the
// page's thread and hands back the finished text (null when the parcel could not be read).
onmessage = (e) => {
  const url = e.data;
  fetch(url)
    // Read as a blob, then decoded: Chromium hands over a megabyte that way in about half the time text() takes.
    .then((r) => (r.ok ? r.blob().then((b) => b.text()) : null))
    .catch(() => null)
    .then((text) => postMessage({ url, text }));
};
