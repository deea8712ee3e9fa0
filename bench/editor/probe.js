// Loaded into the page before the app. Records when each key goes down in the Title field, when
// each edit of it is dispatched and when the preview canvas is drawn, so the bench can pair every
// input with its repaint.
(() => {
  const probe = { keyDowns: [], inputs: [], draws: [] };
  const isTitle = (target) =>
    target instanceof HTMLTextAreaElement && target.getAttribute('aria-label') === 'Title';
  window.__editorProbe = probe;
  // A key event's time is when the key went down; an input event's, when the browser made it.
  document.addEventListener(
    'keydown',
    (event) => {
      if (isTitle(event.target)) probe.keyDowns.push(event.timeStamp);
    },
    true,
  );
  document.addEventListener(
    'input',
    (event) => {
      if (isTitle(event.target)) probe.inputs.push(event.timeStamp);
    },
    true,
  );
  // Only calls on a canvas in the page count: the export draws on detached ones.
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ['fillText', 'fill', 'fillRect', 'drawImage', 'stroke', 'strokeRect']) {
    const original = proto[name];
    proto[name] = function (...args) {
      const result = original.apply(this, args);
      if (this.canvas.isConnected) probe.draws.push(performance.now());
      return result;
    };
  }
})();
