/*
 * Runs decideLoad over tables of requests and checks the verdict for each. The first table varies
 * the request, the source and the intercept flag with system links left off; the second varies the
 * address and the systemLinks flag for a top-level request without an owner.
 */
import { decideLoad } from './webFrame.rules';

const page = { uri: 'https://video.example.com/embed/1' };
const doc = { html: '<p>x</p>' };

describe('decideLoad', () => {
  // Rows without isTopFrame are judged as top-level, since the rule treats only an explicit false
  // as an inner frame.
  it.each([
    ['own address of a page', { url: page.uri }, page, false, 'load'],
    ['blank start of a document', { url: 'about:blank' }, doc, true, 'load'],
    [
      'inner frame of a document',
      { url: 'https://ig.example/p/1/embed', isTopFrame: false },
      doc,
      true,
      'load',
    ],
    [
      'inner frame with a script address',
      { url: 'javascript:alert(1)', isTopFrame: false },
      doc,
      true,
      'refuse',
    ],
    [
      'link tap handed over',
      { url: 'https://x.example/a', isTopFrame: true },
      doc,
      true,
      'hand-over',
    ],
    [
      'intent link handed over (owner filters)',
      { url: 'intent://x#Intent;end', isTopFrame: true },
      doc,
      true,
      'hand-over',
    ],
    [
      'page link followed without owner',
      { url: 'https://video.example.com/other' },
      page,
      false,
      'load',
    ],
    ['file address refused without owner', { url: 'file:///etc/hosts' }, page, false, 'refuse'],
    ['script address refused without owner', { url: 'javascript:void(0)' }, page, false, 'refuse'],
  ] as const)('%s', (_name, request, source, intercept, expected) => {
    expect(decideLoad(request, source, intercept)).toBe(expected);
  });

  // An owner or an inner frame would settle the address before the mail and phone check, so both
  // are ruled out here. TEL: in capitals shows that the scheme is matched without regard to case.
  it.each([
    ['mail link of a page', 'mailto:redaksi@nimbra.test', true, 'system'],
    ['phone link of a page', 'TEL:+62215550142', true, 'system'],
    ['mail link where the owner did not ask for it', 'mailto:redaksi@nimbra.test', false, 'refuse'],
    ['app-intent link stays refused', 'intent://x#Intent;end', true, 'refuse'],
    ['web page still followed', 'https://video.example.com/other', true, 'load'],
  ] as const)('%s', (_name, url, systemLinks, expected) => {
    expect(decideLoad({ url, isTopFrame: true }, page, false, systemLinks)).toBe(expected);
  });
});
