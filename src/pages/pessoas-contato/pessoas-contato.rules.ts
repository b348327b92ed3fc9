/** The calling code WhatsApp links use until the church's configuration names another. */
export const DDI_PADRAO = '55';

const digitos = (valor: unknown) => String(valor ?? '').replace(/\D/g, '');

/** WhatsApp's click-to-chat address: the calling code followed directly by the number. */
export function enderecoWhatsapp(ddi: string, telCelular: unknown): string {
  return `https://api.whatsapp.com/send?phone=${encodeURIComponent(digitos(ddi) + digitos(telCelular))}`;
}

/** The dialler's address; only the digits of the stored number go into it. */
export function enderecoTelefone(telCelular: unknown): string {
  return `tel:${digitos(telCelular)}`;
}

/** The mail app's address, the e-mail encoded so that it can add no header of its own. */
export function enderecoEmail(email: unknown): string {
  return `mailto:${encodeURIComponent(String(email ?? '').trim()).replace(/%40/g, '@')}`;
}
