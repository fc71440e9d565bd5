// The dev host's parcel fetcher: given a parcel's address, it fetches and decodes the text away from the
// page's thread and hands back the finished text (null when the parcel could not be read).
onmessage = (e) => {
  const url = e.data;
  fetch(url)
    .then((r) => (r.ok ? r.text() : null))
    .catch(() => null)
    .then((text) => postMessage({ url, text }));
};
