/**
 * The links that a person's contact data open. Phone numbers go into them as digits only, and
 * an e-mail address is encoded, so that no outside text can change what a link does.
 */

export function soDigitos(valor: unknown): string {
  return typeof valor === 'string' || typeof valor === 'number' ? String(valor).replace(/\D/g, '') : '';
}

/** A "tel:" link; none for a number without digits. */
export function linkDeTelefone(numero: unknown): string | null {
  const digitos = soDigitos(numero);
  return digitos ? `tel:${digitos}` : null;
}

/** WhatsApp's click-to-chat address: the calling code ("55" without one), then the number. */
export function linkDoWhatsapp(ddi: unknown, numero: unknown): string | null {
  const digitos = soDigitos(numero);
  return digitos ? `https://api.whatsapp.com/send?phone=${soDigitos(ddi) || '55'}${digitos}` : null;
}

/** A "mailto:" link with the address encoded, its "@" kept. */
export function linkDeEmail(email: unknown): string | null {
  const texto = typeof email === 'string' ? email.trim() : '';
  return texto ? `mailto:${encodeURIComponent(texto).replace(/%40/g, '@')}` : null;
}

/** The calling code of the stored configuration, "55" when it has none. */
export function ddiDaConfiguracao(config: { ddi?: unknown } | null | undefined): string {
  return soDigitos(config?.ddi) || '55';
}
