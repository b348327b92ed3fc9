/*
 * Pins the exact link text for phone, WhatsApp and e-mail input, and null where the input is
 * empty.
 */
import { linkDeEmail, linkDeTelefone, linkDoWhatsapp } from './links-de-contato';

describe('the links of contact data', () => {
  it.each([
    ['(11) 3322-1100', 'tel:1133221100'],
    ['', null],
    [undefined, null],
  ])('phone %j links to %j', (numero, link) => {
    expect(linkDeTelefone(numero)).toBe(link);
  });

  // An undefined calling code falls back to 55, giving 5511987654321, while an empty number gives
  // null even when a code is present, since a code alone reaches nobody.
  it.each([
    ['55', '11987654321', 'https://api.whatsapp.com/send?phone=5511987654321'],
    ['351', '912 345 678', 'https://api.whatsapp.com/send?phone=351912345678'],
    [undefined, '11987654321', 'https://api.whatsapp.com/send?phone=5511987654321'],
    ['55', '', null],
  ])('WhatsApp with calling code %j and number %j', (ddi, numero, link) => {
    expect(linkDoWhatsapp(ddi, numero)).toBe(link);
  });

  it.each([
    ['maria@esperanca.example', 'mailto:maria@esperanca.example'],
    ['a b?c=1@x.example', 'mailto:a%20b%3Fc%3D1@x.example'],
    ['', null],
  ])('e-mail %j links to %j', (email, link) => {
    expect(linkDeEmail(email)).toBe(link);
  });
});
