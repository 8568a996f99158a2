/*
 * Runs openableDocumentUrl over addresses paired with a company host; the row with an undefined
 * host takes the default parameter, which finds no AuthServiceRepository registered here and so
 * allows no plain http.
 */
import { openableDocumentUrl } from './document_address';

describe('document addresses the app opens', () => {
  it.each([
    ['https://cdn.example.com/leave/mc.pdf', 'hr.example.com', true],
    ['http://hr.example.com:8001/media/mc.pdf', 'hr.example.com', true],
    ['http://cdn.example.com/mc.pdf', 'hr.example.com', false],
    ['http://hr.example.com/mc.pdf', undefined, false],
    ['javascript:alert(document.cookie)', 'hr.example.com', false],
    ['JavaScript:alert(1)', 'hr.example.com', false],
    ['data:text/html,<script>alert(1)</script>', 'hr.example.com', false],
    ['file:///sdcard/x.pdf', 'hr.example.com', false],
    ['/media/mc.pdf', 'hr.example.com', false],
  ])('%s (company server %s): %s', (address, host, opens) => {
    // Only host names are compared, so http on port 8001 still passes.
    expect(openableDocumentUrl(address, host) !== undefined).toBe(opens);
  });
});
