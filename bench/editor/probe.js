// Loaded into the page before the app. Records when each edit of the Title field is dispatched
// and when the preview canvas is drawn, so the bench can pair every input with its repaint.
(() => {
  const probe = { inputs: [], draws: [] };
  window.__editorProbe = probe;
  document.addEventListener(
    'input',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLTextAreaElement && target.getAttribute('aria-label') === 'Title') {
        probe.inputs.push(event.timeStamp);
      }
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
