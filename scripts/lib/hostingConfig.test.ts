/*
 * Keeps the committed firebase.json in step with hostingConfig: the media hosts are read back out
 * of the committed policy and fed in again, so any other difference in the section fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ROOT } from './config.mjs';
import { hostingConfig } from './hostingConfig.mjs';

describe("firebase.json's hosting section", () => {
  it('is what npm run build:web writes for the media hosts it names', () => {
    const committed = JSON.parse(fs.readFileSync(path.join(ROOT, 'firebase.json'), 'utf8')).hosting;
    const policy: string = committed.headers
      .flatMap((rule: { headers: { key: string; value: string }[] }) => rule.headers)
      .find((header: { key: string }) => header.key === 'Content-Security-Policy').value;
    // The one setting a deployment writes into the section: where its media comes from.
    const media = (policy.match(/(?:^|; )media-src ([^;]*)/)?.[1] ?? '')
      .split(' ')
      .filter((source) => /^https?:/.test(source));
    // 'self' and blob: were filtered out above because the policy builder adds them itself.
    expect(committed).toEqual(hostingConfig({ EXPO_PUBLIC_MEDIA_HOSTS: media.join(',') }));
  });
});
