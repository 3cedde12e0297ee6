import { describe, expect, it } from 'vitest';
import { BarcodeFormats } from '@/platform/scanner';
import { qrServiceCheckDigit, TolvixPatterns, TolvixType } from './tolvix-type';

const patterns = new TolvixPatterns({
  login: ['my.portal.example', 'id.portal.example'],
  repo: ['my.portal.example', 'id.portal.example', 'old.portal.example', 'www.old.portal.example'],
  share: 'my.portal.example',
});
const token40 = 'Ab3_-'.repeat(8);
const QR = BarcodeFormats.QR_CODE;

describe('QR payload kinds', () => {
  it.each<[string, string, string | undefined, TolvixType | undefined, string | undefined]>([
    ['a sign-in link', `https://my.portal.example/qr-auth/${token40}`, QR, TolvixType.CONFIRM_LOGIN, token40],
    [
      'a sign-in link on the variant, over http',
      `http://id.portal.example/qr-auth/${token40}`,
      QR,
      TolvixType.CONFIRM_LOGIN,
      token40,
    ],
    ['a token of 39', `https://my.portal.example/qr-auth/${token40.slice(1)}`, QR, undefined, undefined],
    ['a token of 41', `https://my.portal.example/qr-auth/${token40}x`, QR, undefined, undefined],
    [
      'a host with a letter for each dot',
      `https://myXportalXexample/qr-auth/${token40}`,
      QR,
      undefined,
      undefined,
    ],
    [
      'a repository link',
      'https://old.portal.example/uz/repo/get-document/ab12-cd',
      QR,
      TolvixType.GET_REPO,
      'ab12-cd',
    ],
    [
      'an upper-case repository id',
      'https://old.portal.example/uz/repo/get-document/Ab12',
      QR,
      undefined,
      undefined,
    ],
    ['an invoice', '{"p_acc":"770011","sum":5}', QR, TolvixType.PAY_INVOICE, '770011'],
    [
      'a Data Matrix invoice (paid, not checked)',
      '{"p_acc":"1"}',
      BarcodeFormats.DATA_MATRIX,
      TolvixType.PAY_INVOICE,
      '1',
    ],
    ['an invoice account that is a number', '{"p_acc":770011}', QR, undefined, undefined],
    [
      'an EAN-13 of digits',
      '4780000000007',
      BarcodeFormats.EAN_13,
      TolvixType.PRODUCT_INFO_BY_BARCODE,
      'ean_13',
    ],
    ['a QR code of digits', '4780000000007', QR, undefined, undefined],
    [
      'a QR-service code',
      'QRService:0123456789ABCDEF0123456789ABCDE1',
      QR,
      TolvixType.QRService,
      '0123456789ABCDEF0123456789ABCDE1',
    ],
    ['a bad check digit', 'QRService:0123456789ABCDEF0123456789ABCDE2', QR, undefined, undefined],
    ['a lower-case hex digit', 'QRService:0123456789abcdef0123456789ABCDE1', QR, undefined, undefined],
    [
      'a share link',
      'https://my.portal.example/document-share/aa.bb-1.c_c',
      QR,
      TolvixType.SHARE_E_DOC,
      'https://my.portal.example/document-share/aa.bb-1.c_c',
    ],
    ['an http share link', 'http://my.portal.example/document-share/aa.bb.cc', QR, undefined, undefined],
    [
      'a share link on another host',
      'https://id.portal.example/document-share/aa.bb.cc',
      QR,
      undefined,
      undefined,
    ],
  ])('%s', (_, text, format, type, captured) => {
    expect(patterns.recognise(text, format)).toEqual(type === undefined ? undefined : { type, captured });
  });

  it('sums the first 31 digits modulo 16 for the check digit', () => {
    expect(qrServiceCheckDigit('0123456789ABCDEF0123456789ABCDE')).toBe('1');
  });
});
