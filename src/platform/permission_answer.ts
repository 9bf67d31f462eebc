/**
 * The answer to a runtime permission request: `permanentlyDenied` when the system will not ask
 * again, `other` for answers such as "restricted" that no flow acts on.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'other';
