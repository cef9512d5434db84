// The browser reads its own style sheet for video elements the first time it draws one, and
// lays out its first video box then too: drawn unseen once while the app is idle, so that
// this work does not fall on the first episode's page, right before its first frame.
let warmed = false;

export function warmUpVideoStyles(): void {
  if (warmed || typeof document === 'undefined' || !document.body) return;
  warmed = true;
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'none';
  video.setAttribute('aria-hidden', 'true');
  video.tabIndex = -1;
  video.style.cssText =
    'position:fixed;left:0;top:0;width:1px;height:1px;opacity:0;pointer-events:none';
  document.body.appendChild(video);
  // Gone after it was drawn once; the browser keeps what it read.
  requestAnimationFrame(() => requestAnimationFrame(() => video.remove()));
}
