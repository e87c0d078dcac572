import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

interface PolicyPlugin {
  transformIndexHtml(): { attrs: { content: string } }[];
}
interface BuildConfig {
  contentSecurityPolicy(env: Record<string, string>): PolicyPlugin;
}

const load = () => import(/* @vite-ignore */ join(process.cwd(), 'vite.config.ts')) as Promise<BuildConfig>;

/** The sources of one directive of the policy a build with `env` carries. */
async function sourcesOf(env: Record<string, string>, directive: string): Promise<string[]> {
  const { contentSecurityPolicy } = await load();
  const policy = contentSecurityPolicy(env).transformIndexHtml()[0]!.attrs.content;
  const entry = policy.split('; ').find((d) => d.startsWith(`${directive} `));
  return entry?.split(' ').slice(1) ?? [];
}

describe('the built page’s Content-Security-Policy', () => {
  it.each([
    ['http', 'http://files.staging.example:8080/storage', 'http://files.staging.example:8080'],
    ['https', 'https://files.example.com/storage', 'https://files.example.com'],
  ])('lets pictures and media come from a storage host on %s', async (_scheme, storage, origin) => {
    const env = { VITE_FLAVOR: 'staging', VITE_STAGING_STORAGE_BASE_URL: storage, VITE_DEV_STORAGE_BASE_URL: 'http://other.example' };
    for (const directive of ['img-src', 'media-src']) {
      const sources = await sourcesOf(env, directive);
      expect(sources).toContain(origin);
      expect(sources).toContain('https:');
      // Only this flavour's host, never a plain-http wildcard.
      expect(sources).not.toContain('http://other.example');
      expect(sources).not.toContain('http:');
    }
  });
});
