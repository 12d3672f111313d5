/**
 * Whether the platform says the connection costs the family by the byte (a phone's mobile
 * data, a metered hotspot, the browser's data saver): nothing is fetched ahead on one. False
 * when the platform cannot tell.
 */
export type IsMeteredConnection = () => Promise<boolean>;
