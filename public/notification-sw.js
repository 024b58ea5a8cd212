// Brings the app forward when one of its notifications is tapped, with that notification's
// payload; an app that is not open starts with the payload in its address.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = typeof event.notification.data === 'string' ? event.notification.data : '';
  const forward = (async () => {
    const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const open = windows[0];
    if (!open) {
      await self.clients.openWindow(`${self.registration.scope}?notificationTap=${encodeURIComponent(payload)}`);
      return;
    }
    open.postMessage({ type: 'notification-tap', payload });
    await open.focus().catch(() => undefined);
  })();
  try {
    event.waitUntil(forward);
  } catch {
    // A tap delivered outside the browser's own dispatch has nothing to wait for.
  }
});
