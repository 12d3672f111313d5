import * as firebaseApp from 'firebase/app';

/**
 * Leaves Firebase's usage heartbeat out of the apps made after this call. The heartbeat
 * is a usage report (which Firebase SDKs ran on which days) that the SDKs keep in
 * IndexedDB and attach to their requests; this app sends no usage reports. It also
 * costs the first run time: the first Auth request waits until IndexedDB has been
 * probed (a database opened and deleted) and the heartbeat database opened and read,
 * which on a slow phone is a few hundred milliseconds before the anonymous sign-in
 * even leaves the device. There is no public switch for it, so this is the one place
 * that reads a Firebase internal: the registry of components (`_components`, keyed by
 * name) that `initializeApp` copies into every new app. Without a "heartbeat" component
 * the SDKs find no heartbeat service and send their requests without the header.
 * Should a Firebase release drop or rename the registry, nothing is changed.
 */
export function dropUsageHeartbeat(): void {
  const registry = (firebaseApp as { _components?: unknown })._components;
  if (registry instanceof Map) registry.delete('heartbeat');
}
