/*
 * Checks which settings `checkBuildSettings` accepts and which problems it names when it refuses.
 * The cases start from the tests' own settings or from an HTTPS variant of them, and most change a
 * single value, so the expected message can be tied to that change.
 */
import { describe, expect, it } from 'vitest';
import { BuildSettingsError, checkBuildSettings, type SettingsSource } from './settingsCheck';

/** The unit tests' own settings: fake values of the real forms, pointing at the stand-in. */
const local = import.meta.env as SettingsSource;
/**
 * Only the addresses and document origins differ; tokens and the other values come from the local
 * settings and must have a valid form too.
 */
const https: SettingsSource = {
  ...local,
  VITE_GATEWAY_HOST: 'https://gateway.mordal.example',
  VITE_PORTAL_HOST: 'https://sso.mordal.example',
  VITE_WEB_LICENSING_ADDRESS: 'https://licensing.mordal.example/',
  VITE_DOCUMENT_ORIGINS: '',
};

function problems(env: SettingsSource, production: boolean): readonly string[] {
  try {
    checkBuildSettings(env, { production });
    return [];
  } catch (error) {
    // Any other error is passed on, so a crash in the checker cannot pass for a refusal.
    if (!(error instanceof BuildSettingsError)) throw error;
    return error.problems;
  }
}

describe('checkBuildSettings', () => {
  it('accepts the local settings outside production and HTTPS ones in production', () => {
    expect(problems(local, false)).toEqual([]);
    expect(problems(https, true)).toEqual([]);
  });

  it('refuses a production build with nothing set, naming every setting', () => {
    // Joined into one text so that the names can be found in any order; the check must collect its
    // problems, not stop at the first.
    const found = problems({}, true).join('\n');
    for (const name of [
      'VITE_GATEWAY_HOST',
      'VITE_OAUTH_CLIENT_SECRET',
      'VITE_SERVICE_TOKEN_006',
      'VITE_SERVICE_TOKEN_031',
      'VITE_FIREBASE_PROJECT_ID',
    ]) {
      expect(found).toContain(`${name} is not set`);
    }
  });

  // The short token loses one character, 197 to 196. The token with another header swaps 20
  // characters for 20, so its length stays right and only the header can cause the refusal.
  it.each([
    {
      name: 'the local settings in production',
      env: local,
      problem: /VITE_GATEWAY_HOST must be an https: origin/,
    },
    {
      name: 'extra document origins in production',
      env: { ...https, VITE_DOCUMENT_ORIGINS: 'https://cdn.example' },
      problem: /VITE_DOCUMENT_ORIGINS must be empty/,
    },
    {
      name: 'a host with a path',
      env: { ...https, VITE_PORTAL_HOST: 'https://sso.mordal.example/app' },
      problem: /VITE_PORTAL_HOST must be an https: origin/,
    },
    {
      name: 'an upper-case client id',
      env: { ...https, VITE_OAUTH_CLIENT_ID: 'A71906FD-11BB-497C-B9FE-2EC6066B4B30' },
      problem: /VITE_OAUTH_CLIENT_ID must be a lower-case UUID/,
    },
    {
      name: 'a short service token',
      env: { ...https, VITE_SERVICE_TOKEN_017: local.VITE_SERVICE_TOKEN_017!.slice(1) },
      problem: /VITE_SERVICE_TOKEN_017 must be a 197-character HS256/,
    },
    {
      name: 'a token whose header names another algorithm',
      env: {
        ...https,
        VITE_SERVICE_TOKEN_020: `eyJhbGciOiJIUzM4NCJ9${local.VITE_SERVICE_TOKEN_020!.slice(20)}`,
      },
      problem: /VITE_SERVICE_TOKEN_020 must be a 197-character HS256/,
    },
  ])('refuses $name', ({ env, problem }) => {
    expect(problems(env, true).join('\n')).toMatch(problem);
  });
});
