// Runs in the page before the app (Playwright init script), for the browser tests and the benchmark.
// Headless Chromium has no voices, so the speech engine is replaced by a recorder that logs what
// reaches it and plays each utterance's start and end events; the Screen Wake Lock, which headless
// may refuse, is replaced by one that logs requests and releases; finger and mouse releases are
// logged so that the time from a swipe to its announcement can be measured.
(() => {
  if (window.__speech) return;
  window.__speech = [];
  window.__wakeLock = [];
  window.__input = [];
  window.__vibrate = [];

  // Headless Chromium has no vibrator: record what the page asks for.
  Object.defineProperty(Navigator.prototype, 'vibrate', {
    configurable: true,
    value(pattern) {
      window.__vibrate.push(pattern);
      return true;
    },
  });

  for (const type of ['pointerup', 'touchend', 'mouseup']) {
    window.addEventListener(
      type,
      (e) => window.__input.push({ type, t: performance.now(), ts: e.timeStamp }),
      true,
    );
  }

  const synth = window.speechSynthesis;
  let queue = [];
  let current = null;
  const fire = (u, name) => {
    const event = new Event(name);
    const handler = u['on' + name];
    if (typeof handler === 'function') handler.call(u, event);
    u.dispatchEvent(event);
  };
  const next = () => {
    if (current || queue.length === 0) return;
    const u = queue.shift();
    current = u;
    setTimeout(() => {
      if (current !== u) return;
      fire(u, 'start');
      setTimeout(() => {
        if (current !== u) return;
        current = null;
        fire(u, 'end');
        next();
      }, window.__speechDurationMs ?? 20);
    }, 0);
  };
  Object.defineProperties(synth, {
    speak: {
      configurable: true,
      value(u) {
        window.__speech.push({ type: 'speak', text: u.text, lang: u.lang, t: performance.now() });
        queue.push(u);
        next();
      },
    },
    cancel: {
      configurable: true,
      value() {
        window.__speech.push({ type: 'cancel', t: performance.now() });
        const dropped = current ? [current, ...queue] : queue;
        current = null;
        queue = [];
        for (const u of dropped) fire(u, 'error');
      },
    },
    speaking: { configurable: true, get: () => current !== null },
    pending: { configurable: true, get: () => queue.length > 0 },
  });

  const wakeLock = {
    request(type) {
      window.__wakeLock.push({ type: 'request', t: performance.now() });
      const sentinel = new EventTarget();
      Object.assign(sentinel, {
        type,
        released: false,
        onrelease: null,
        release() {
          if (!sentinel.released) {
            sentinel.released = true;
            window.__wakeLock.push({ type: 'release', t: performance.now() });
            const event = new Event('release');
            if (typeof sentinel.onrelease === 'function') sentinel.onrelease(event);
            sentinel.dispatchEvent(event);
          }
          return Promise.resolve();
        },
      });
      return Promise.resolve(sentinel);
    },
  };
  Object.defineProperty(Navigator.prototype, 'wakeLock', {
    configurable: true,
    get: () => wakeLock,
  });
})();
