// The completion page of the document upload: the partner page redirects here when the upload
// is done. Tell the app that framed us; the message is addressed to this page's own origin only.
if (window.parent && window.parent !== window) {
  window.parent.postMessage(
    { type: 'zivo:idv-redirect', href: window.location.href },
    window.location.origin,
  );
}
