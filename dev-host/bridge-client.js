// Injected by the dev host before the module's script: it plays the host's side of the bridge. The module
// sees one object, window.VelmoraHostBridge, with postMessage and message events, as a real host injects.
(function () {
  const session = document.currentScript && new URL(document.currentScript.src).searchParams.get('s');
  const listeners = [];
  // The module's texts go to the host over one socket, as cheaply as a native host takes them (a request
  // each costs the page's thread several milliseconds on a slow phone). Texts posted while it opens wait
  // for it, in order; if it cannot open or closes, they go as requests.
  const sent = '/__host/send?s=' + encodeURIComponent(session);
  const byRequest = (text) => fetch(sent, { method: 'POST', body: text, headers: { 'Content-Type': 'text/plain' } }).catch(() => {});
  let socket = null;
  let waitingForSocket = [];
  try {
    const ws = new WebSocket((location.protocol === 'https:' ? 'wss://' : 'ws://') + location.host + '/__host/socket?s=' + encodeURIComponent(session));
    const release = (send) => {
      const held = waitingForSocket || [];
      waitingForSocket = null;
      for (const text of held) send(text);
    };
    const giveUp = () => {
      socket = null;
      release(byRequest);
    };
    ws.onopen = () => {
      socket = ws;
      release((text) => ws.send(text));
    };
    ws.onerror = giveUp;
    ws.onclose = giveUp;
  } catch {
    waitingForSocket = null;
  }
  const bridge = {
    onmessage: null,
    postMessage(text) {
      if (typeof text !== 'string') throw new TypeError('postMessage takes a text');
      // A mark for the benchmark: when the module sends its first call for the active member's dashboard.
      if (text.includes('GetMemberDashboardDetailsM') && performance.getEntriesByName('dashboard-request-sent').length === 0) performance.mark('dashboard-request-sent');
      if (socket && socket.readyState === 1) socket.send(text);
      else if (waitingForSocket) waitingForSocket.push(text);
      else byRequest(text);
    },
    addEventListener(type, listener) {
      if (type === 'message' && typeof listener === 'function') listeners.push(listener);
    },
  };
  function deliver(data) {
    const event = { data };
    for (const l of listeners.slice()) l(event);
    if (typeof bridge.onmessage === 'function') bridge.onmessage(event);
  }
  // Texts reach the page in the order the host sent them: while a parcel (a long text fetched whole) is on
  // its way, the texts after it wait for it; otherwise each is delivered as its event arrives.
  const waiting = [];
  function arrived(data) {
    // A mark for the benchmark: when the host's hand-over call reaches the page.
    if (typeof data === 'string' && data.includes('"getUserVerifyDetails"')) performance.mark('host-hand-over');
    deliver(data);
  }
  function drain() {
    while (waiting.length > 0 && waiting[0].ready) arrived(waiting.shift().data);
  }
  const events = new EventSource('/__host/events?s=' + encodeURIComponent(session));
  events.onmessage = (e) => {
    if (waiting.length === 0) return arrived(e.data);
    waiting.push({ ready: true, data: e.data });
  };
  // A parcel is fetched and decoded off the page's thread, as a host's own network stack would do it: the
  // page only takes the finished text. (Read by the page's own fetch, a 1.7 MB text kept the page's thread
  // busy for over 0.1 s at a 4x slow-down; handed over by a worker, for a few tens of milliseconds.) Without
  // a worker the page fetches it itself.
  const parcelUrl = (id) => '/__host/parcel?s=' + encodeURIComponent(session) + '&id=' + encodeURIComponent(id);
  const fetchHere = (url) =>
    fetch(url)
      .then((r) => (r.ok ? r.text() : null))
      .catch(() => null);
  const fetching = new Map();
  let fetcher;
  // The worker starts at the page's first idle moment (or with the first parcel), not beside its start.
  const startFetcher = () => {
    if (fetcher !== undefined) return fetcher;
    try {
      fetcher = new Worker('/__host/parcel-worker.js');
      fetcher.onmessage = (e) => {
        const done = fetching.get(e.data.url);
        fetching.delete(e.data.url);
        if (done) done(e.data.text);
      };
      // A worker that could not start fetched nothing: what it was given is fetched here.
      fetcher.onerror = () => {
        fetcher = null;
        for (const [url, done] of fetching) fetchHere(url).then(done);
        fetching.clear();
      };
    } catch {
      fetcher = null;
    }
    return fetcher;
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(startFetcher);
  const fetchParcel = (url) => {
    if (!startFetcher()) return fetchHere(url);
    return new Promise((resolve) => {
      fetching.set(url, resolve);
      fetcher.postMessage(url);
    });
  };
  events.addEventListener('parcel', (e) => {
    const entry = { ready: false, data: null };
    waiting.push(entry);
    fetchParcel(parcelUrl(e.data)).then((text) => {
      entry.ready = true;
      entry.data = text;
      drain();
    });
  });
  Object.defineProperty(window, 'VelmoraHostBridge', { value: Object.freeze(bridge), writable: false, configurable: false, enumerable: false });
})();
