// The emulators' data read and written with admin access (no rules), for the browser tests
// and the bench: the accounts the Auth emulator holds, and documents in their REST form.
import { authApiUrl, firestoreDocumentsUrl } from './config.mjs';

/** Every account the Auth emulator holds (admin access, no rules). */
export async function authAccounts(stack) {
  const response = await fetch(
    `${authApiUrl(stack.authPort)}/projects/${stack.projectId}/accounts:query`,
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ returnUserInfo: true }),
    },
  );
  if (!response.ok)
    throw new Error(`accounts:query: HTTP ${response.status} ${await response.text()}`);
  const body = await response.json();
  return body.userInfo ?? [];
}

function documentUrl(stack, docPath) {
  return `${firestoreDocumentsUrl(stack.firestorePort, stack.projectId)}/${docPath}`;
}

/** A document's fields in the REST form ({ createdAt: { timestampValue } }), or null when absent. */
export async function readDocument(stack, docPath) {
  const response = await fetch(documentUrl(stack, docPath), {
    headers: { Authorization: 'Bearer owner' },
  });
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`GET ${docPath}: HTTP ${response.status}`);
  return (await response.json()).fields ?? {};
}

/** Sets fields of a document (REST form), bypassing the rules. */
export async function patchDocument(stack, docPath, fields) {
  const mask = Object.keys(fields)
    .map((field) => `updateMask.fieldPaths=${encodeURIComponent(field)}`)
    .join('&');
  const response = await fetch(`${documentUrl(stack, docPath)}?${mask}`, {
    method: 'PATCH',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields }),
  });
  if (!response.ok)
    throw new Error(`PATCH ${docPath}: HTTP ${response.status} ${await response.text()}`);
}
