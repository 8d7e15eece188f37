/**
 * Prints the fake per-service tokens of the development, test and e2e build settings: HS256 compact JWS,
 * 197 characters each (20-character header, 132-character claims, 43-character signature), signed with
 * the stand-in's shared fake secret. Run once (`npx tsx scripts/fake-service-tokens.ts`) and paste the
 * output into the .env files and gateway/serviceTokens.ts.
 */
import { createHmac } from 'node:crypto';
import { SERVICE_CODES } from '../src/core/config/serviceCodes';
import { SERVICE_TOKEN_SECRET } from '../gateway/serviceTokens';

const base64url = (data: string | Buffer): string => Buffer.from(data).toString('base64url');

function token(code: string): string {
  const header = base64url(JSON.stringify({ alg: 'HS256' }));
  const prefix = { iss: 'mordal-gateway', aud: 'calbrinth', sub: `VORTAPLEX${code}`, iat: 1767225600 };
  // 99 bytes of claims encode to exactly 132 characters; the id fills what the fixed claims leave.
  const fixed = JSON.stringify({ ...prefix, jti: '' }).length;
  const jti = createHmac('sha256', SERVICE_TOKEN_SECRET)
    .update(`jti:${code}`)
    .digest('hex')
    .slice(0, 99 - fixed);
  const claims = base64url(JSON.stringify({ ...prefix, jti }));
  const signature = createHmac('sha256', SERVICE_TOKEN_SECRET)
    .update(`${header}.${claims}`)
    .digest('base64url');
  const value = `${header}.${claims}.${signature}`;
  if (header.length !== 20 || claims.length !== 132 || signature.length !== 43 || value.length !== 197) {
    throw new Error(`token of ${code} has the wrong shape`);
  }
  return value;
}

for (const code of SERVICE_CODES) console.log(`VITE_SERVICE_TOKEN_${code}=${token(code)}`);
