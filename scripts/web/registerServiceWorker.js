// Added to the page by production web builds only: the development server and tests never register it.
if ('serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch((error) => console.warn('service worker not registered', error));
  });
}
