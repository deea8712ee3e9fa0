// Loaded into the page before the app. Records when a file is chosen in a picker, each picture
// decode or crop the page asks for, and each picture drawn on the preview canvas, so the bench can
// time a picked photo from the choice to the preview showing it.
(() => {
  const probe = { chosen: [], bitmaps: [], previewDraws: [] };
  window.__ownPhotoProbe = probe;
  document.addEventListener(
    'change',
    (event) => {
      if (event.target instanceof HTMLInputElement && event.target.type === 'file') {
        probe.chosen.push(performance.now());
      }
    },
    true,
  );
  const createImageBitmap = window.createImageBitmap.bind(window);
  window.createImageBitmap = async (...args) => {
    const start = performance.now();
    const source = args[0] instanceof Blob ? 'file' : 'bitmap';
    const bitmap = await createImageBitmap(...args);
    probe.bitmaps.push({
      source,
      start,
      end: performance.now(),
      size: [bitmap.width, bitmap.height],
    });
    return bitmap;
  };
  const drawImage = CanvasRenderingContext2D.prototype.drawImage;
  CanvasRenderingContext2D.prototype.drawImage = function (picture, ...rest) {
    const result = drawImage.call(this, picture, ...rest);
    // The stock photos are image elements; only a picture decoded here is a photo of the user's.
    if (this.canvas.classList.contains('banner-canvas') && picture instanceof ImageBitmap) {
      const drawn = performance.now();
      // The frame's own time stamp can be older than the draw; the clock in its callback is not.
      requestAnimationFrame(() => probe.previewDraws.push({ drawn, frame: performance.now() }));
    }
    return result;
  };
})();
