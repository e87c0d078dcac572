import { describe, expect, it } from 'vitest';
// The build's own configuration file, above the sources.
import { contentSecurityPolicy } from '@/../vite.config';

/** The sources of one directive of the policy a build with `env` carries. */
function sourcesOf(env: Record<string, string>, directive: string): string[] {
  const transform = contentSecurityPolicy(env).transformIndexHtml as unknown as () => { attrs: { content: string } }[];
  const policy = transform()[0]!.attrs.content;
  const entry = policy.split('; ').find((d) => d.startsWith(`${directive} `));
  return entry?.split(' ').slice(1) ?? [];
}

describe('the built page’s Content-Security-Policy', () => {
  it.each([
    ['http', 'http://files.staging.example:8080/storage', 'http://files.staging.example:8080'],
    ['https', 'https://files.example.com/storage', 'https://files.example.com'],
  ])('lets pictures and media come from a storage host on %s', (_scheme, storage, origin) => {
    const env = { VITE_FLAVOR: 'staging', VITE_STAGING_STORAGE_BASE_URL: storage, VITE_DEV_STORAGE_BASE_URL: 'http://other.example' };
    for (const directive of ['img-src', 'media-src']) {
      const sources = sourcesOf(env, directive);
      expect(sources).toContain(origin);
      expect(sources).toContain('https:');
      // Only this flavour's host, never a plain-http wildcard.
      expect(sources).not.toContain('http://other.example');
      expect(sources).not.toContain('http:');
    }
  });
});
