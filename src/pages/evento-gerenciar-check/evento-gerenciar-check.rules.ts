import { soDigitos } from '@services/core/links-de-contato';

export interface ModosDoCheck {
  isCheckin: boolean;
  isCheckout: boolean;
  isStatus: boolean;
  isCrianca: boolean;
}

/** The page's title, shown in Portuguese whatever the language. */
export function tituloDoCheck(modos: ModosDoCheck): string {
  if (modos.isStatus) return 'Status';
  if (modos.isCheckin) return modos.isCrianca ? 'Check-in de Criança' : 'Check-in';
  if (modos.isCheckout) return modos.isCrianca ? 'Check-out de Criança' : 'Check-out';
  return '';
}

export const LIMITE_DA_OBSERVACAO = 150;

/** WhatsApp's click-to-chat address of a stored national number; the country code 55 is fixed here. */
export function whatsappDoFamiliar(telCelular: unknown): string | null {
  const digitos = soDigitos(telCelular);
  return digitos ? `https://api.whatsapp.com/send?phone=55${digitos}` : null;
}

export function telefoneDoFamiliar(telCelular: unknown): string | null {
  const digitos = soDigitos(telCelular);
  return digitos ? `tel:${digitos}` : null;
}
