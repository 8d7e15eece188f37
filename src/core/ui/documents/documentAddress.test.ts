/*
 * Passes its own origin list, so the default from `appConfig()` is not evaluated. The localhost
 * rows differ only in port: 8797 matches the listed origin, 8787 does not, and plain http gains
 * nothing else.
 */
import { isAllowedDocumentAddress } from './documentAddress';

describe('isAllowedDocumentAddress', () => {
  const origins = ['http://localhost:8797'];
  it.each([
    ['https://files.example.go.th/lic/123.pdf', true],
    ['HTTPS://files.example.go.th/a.pdf', true],
    ['http://localhost:8797/files/licence.pdf', true],
    ['http://localhost:8787/files/licence.pdf', false],
    ['http://files.example.go.th/a.pdf', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['file:///etc/passwd', false],
    ['/files/relative.pdf', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isAllowedDocumentAddress(address, origins)).toBe(expected);
  });
});
